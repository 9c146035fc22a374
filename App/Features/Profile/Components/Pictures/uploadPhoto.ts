import type { PickSuccess } from '@components/ImagePicker';
import { isProfilePhoto, type ProfilePhoto } from '@components/PhotoGrid';
import { apiService } from '@shell/Api/PostApi';
import { createUploadForm } from '@shell/Api/uploadForm';

/** Uploads a picked picture; the server's photo record, or undefined when it answered with none. Throws when the upload fails. */
export async function uploadPhoto(picked: PickSuccess): Promise<ProfilePhoto | undefined> {
  const mime = picked.mime;
  const form = await createUploadForm({ uri: picked.path, name: mime.split('/')[1] ?? mime, type: mime });
  const answer = await apiService.uploadImage(form);
  const record: unknown = answer.code === 200 ? answer.data?.payload : undefined;
  return isProfilePhoto(record) ? record : undefined;
}
