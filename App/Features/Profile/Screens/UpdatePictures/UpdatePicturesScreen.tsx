/*
 * Shows the user's photos in a sortable grid and saves each add, delete or reorder as a whole new
 * list with its cover. A change goes through apply, which shows it as pending and either sends it
 * or, while a save runs, puts it in a queue of one. When the store's saving flag falls, an effect
 * compares the stored photos with the last sent ones: it then sends the waiting change or returns
 * to the stored record. Handlers that finish late read the shown ref, not the list of the render
 * that created them.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { SubmitButton } from '@components/Buttons';
import { SimpleHeader } from '@components/Headers';
import type { PickSuccess } from '@components/ImagePicker';
import { AddPictureSlot, FULL_SCREEN_SLOT_PADDING, MAX_PHOTOS, SortableGrid, gridSpaceBelow, isProfilePhoto, photosOf, type ProfilePhoto } from '@components/PhotoGrid';
import Strings from '@i18n/Strings';
import { PopupTypes } from '@shell/Popups/PopupsState';
import { useAppDispatch, useAppSelector, useAppStore } from '@shell/Store/hooks';
import Colors from '@theme/Colors';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';
import { askPhotoDelete } from '../../Components/Pictures/askPhotoDelete';
import { uploadPhoto } from '../../Components/Pictures/uploadPhoto';
import { ProfileTypes, selectSaving } from '../../State/Profile';

export type UpdatePicturesProps = {
  navigation?: { goBack: () => void };
  route?: { params?: { type?: string } };
  /** "editProfile": embedded in the edit profile screen, with one add slot. */
  type?: string;
  /** Told when a drag starts and ends, so the host can stop scrolling meanwhile. */
  setDragging?: (dragging: boolean) => void;
  dragging?: boolean;
};

/**
 * A change is the complete result, not a difference, so a later one can replace an earlier one. An
 * empty cover means there is no photo left to use.
 */
type Change = { list: ProfilePhoto[]; cover: ProfilePhoto | ''; typeAction?: string };

/**
 * A signature of photos and their order: "a,b" differs from "b,a". An empty list and a missing one
 * both give an empty text, so removing the last photo counts as kept either way.
 */
const ids = (list: readonly { _id?: unknown }[] | undefined) => (Array.isArray(list) ? list.map((p) => p?._id).join(',') : '');

/**
 * The user's photos, at most six, in the order other users see them; the first is the
 * cover. Each change shows at once and is saved; a change made while one is being saved
 * waits for it and goes next. When the server keeps the former photos, they are shown again.
 */
export function UpdatePicturesScreen({ navigation, route, type = route?.params?.type, setDragging, dragging = false }: UpdatePicturesProps) {
  const embedded = type === 'editProfile';
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [styles, { colors }] = getThemedStyles(themed);
  const storedPics = useAppSelector((s) => s.profile.userProfileData?.profilePics);
  const storedCover = useAppSelector((s) => s.profile.userProfileData?.profileCover);
  const saving = useAppSelector((s) => selectSaving(s, 'pictures'));
  // Keeps the same list between renders until the stored pictures change.
  const stored = useMemo(() => photosOf(storedPics), [storedPics]);

  // What is shown while saves run; null follows the stored record.
  const [pending, setPending] = useState<Change | null>(null);
  const [uploading, setUploading] = useState(false);
  // The host's prop gives only the starting value; after that the grid's own drag events set it.
  const [dragLocal, setDragLocal] = useState(dragging);
  // One place is enough: each change is built on the list being shown, so the newest already
  // contains those before it.
  const queued = useRef<Change | null>(null);
  const lastSent = useRef('');

  const list = pending?.list ?? stored;
  // A pending change decides the cover even when it is empty. Otherwise the stored cover is used
  // if it is a real photo, then the first photo, then none.
  const cover: ProfilePhoto | '' = pending ? pending.cover : isProfilePhoto(storedCover) ? storedCover : (stored[0] ?? '');
  // Refreshed on every render, so an upload or a popup answered later starts from the current
  // photos.
  const shown = useRef({ list, cover });
  shown.current = { list, cover };

  // The record is read from the store at sending time, because a queued change leaves after the
  // save before it may have altered that record.
  const send = (change: Change) => {
    lastSent.current = ids(change.list);
    dispatch(ProfileTypes.updateImageProfile(change.cover, change.list, store.getState().profile.userProfileData, change.typeAction));
  };

  const apply = (change: Change) => {
    // Set before the next render, so a second change in the same moment builds on this one.
    shown.current = { list: change.list, cover: change.cover };
    setPending(change);
    // Asks the store rather than the rendered value: dispatching a save raises the flag at once,
    // while this render's copy would still say false.
    if (selectSaving(store.getState(), 'pictures')) queued.current = change;
    else send(change);
  };

  const wasSaving = useRef(saving);
  useEffect(() => {
    // Only the fall from true to false counts, so the first run on mount does nothing by itself.
    const ended = wasSaving.current && !saving;
    wasSaving.current = saving;
    if (!ended) return;
    const next = queued.current;
    // Emptied before sending, so the same change cannot go out again when the next save ends.
    queued.current = null;
    // A save that ends does not tell its result, so success is read from the stored ids. Sent
    // "2,1,3" with "1,2,3" still stored means it was refused.
    const kept = ids(store.getState().profile.userProfileData?.profilePics) === lastSent.current;
    // A refused save drops what was waiting too: it was built on photos the server does not have.
    if (kept && next) send(next);
    else setPending(null);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [saving]);

  const upload = async (picked: PickSuccess) => {
    setUploading(true);
    dispatch(ProfileTypes.setLoading(true));
    try {
      const record = await uploadPhoto(picked);
      // Read after the wait, since photos may have been moved, deleted or added during the upload.
      // The limit is checked against this list too.
      const now = shown.current;
      // An upload that brings no photo leaves the list as it was; the spinner stopping says so.
      if (record && now.list.length < MAX_PHOTOS) {
        // A new photo goes last and becomes the cover only when there was none.
        apply({ list: [...now.list, record], cover: now.cover === '' ? record : now.cover, typeAction: Strings.UPLOAD_PICTURE });
      }
    } catch {
      // as above
    } finally {
      // Runs on success and failure alike, so neither the slots nor the shared loading flag stay
      // busy.
      setUploading(false);
      dispatch(ProfileTypes.setLoading(false));
    }
  };

  const addImage = () => dispatch(PopupTypes.showModal('UPLOAD_IMAGE', { upload: (picked: PickSuccess) => void upload(picked) }));

  const askDelete = (index: number) =>
    askPhotoDelete(dispatch, list[index], (without) => {
      // The question may stay open while the list changes, so the photo is taken out of the list
      // as it is at confirmation.
      const next = without(shown.current.list);
      apply({ list: next, cover: next[0] ?? '', typeAction: Strings.DELETE });
    });

  // The first place decides the cover, so dragging a photo to the front also changes it.
  const reorder = (next: ProfilePhoto[]) => apply({ list: next, cover: next[0] ?? '' });

  const dragChange = (now: boolean) => {
    setDragLocal(now);
    setDragging?.(now);
  };

  const slots = (drag: boolean) => {
    if (list.length >= MAX_PHOTOS) return null;
    // With two photos the embedded form gives place 2 alone, and the full screen gives 2, 3, 4 and
    // 5.
    const places = embedded ? [list.length] : Array.from({ length: MAX_PHOTOS - list.length }, (_, i) => list.length + i);
    return places.map((index) => (
      <AddPictureSlot
        key={`slot-${index}`}
        testID={index === list.length ? 'add-picture-slot' : `add-picture-slot-${index}`}
        index={index}
        extraPadding={embedded ? 0 : FULL_SCREEN_SLOT_PADDING}
        test={list}
        loading={uploading}
        dragLocal={drag || dragLocal}
        addImage={addImage}
      />
    ));
  };

  const grid = (
    <SortableGrid<ProfilePhoto>
      data={list}
      onPressDelete={askDelete}
      onDragRelease={reorder}
      onDragStart={() => dragChange(true)}
      onDragEnd={() => dragChange(false)}
      trailing={slots}
      spaceBelow={gridSpaceBelow(list.length)}
    />
  );

  // Embedded, the host owns the scrolling and the header, and learns of drags through setDragging.
  if (embedded) return <View testID="pictures-editor">{grid}</View>;

  // The button only goes back, as each change is already saved; it waits so the user does not
  // leave in the middle of an upload or save.
  const busy = uploading || saving;
  return (
    <View style={styles.screen} testID="update-pictures-screen">
      <SimpleHeader headerLeft="back" navigation={navigation} title={Strings.COMPLETE_PROFILE} />
      <ScrollView scrollEnabled={!dragLocal} contentContainerStyle={styles.body} showsVerticalScrollIndicator={false}>
        <Text style={styles.hint}>{Strings.ADD_3_PHOTO_ATLEAST}</Text>
        <View testID="pictures-editor">{grid}</View>
      </ScrollView>
      <View style={styles.footer}>
        <SubmitButton
          testID="pictures-approve"
          title={Strings.APPROVE}
          loading={busy}
          disabled={busy}
          backgroundColor={colors.primary}
          textColor={Colors.white}
          onPress={() => navigation?.goBack()}
        />
      </View>
    </View>
  );
}

const themed = styleSheetFactory(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { paddingBottom: 20 },
  hint: { color: colors.text, textAlign: 'center', marginHorizontal: 20, marginVertical: 10, lineHeight: 20 },
  footer: { alignItems: 'center', paddingVertical: 15 },
}));

export default UpdatePicturesScreen;
