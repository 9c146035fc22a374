// Phones: the networking layer reads the file itself from the part's location.

export type UploadFile = { uri: string; name: string; type: string };

/** One multipart form with the file under the field "files", as the upload endpoints expect. */
export async function createUploadForm(file: UploadFile): Promise<FormData> {
  const form = new FormData();
  form.append('files', { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
  return form;
}

/** The phone's FormData builds its own multipart header; a browser's must be left to set the boundary. */
export const isNativeForm = (form: unknown): boolean =>
  typeof (form as { getParts?: unknown } | null)?.getParts === 'function';
