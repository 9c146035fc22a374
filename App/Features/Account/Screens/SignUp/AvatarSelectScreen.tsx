/*
 * Shows the photos kept in the sign-up state and turns each user action into a change of that
 * state. A pick raises the loading flag, uploads the file and appends the returned record;
 * deleting, reordering and paging save the list again together with the active index. Work that
 * ends after a wait reads the list from the store at that moment, not from the last render, so
 * changes made meanwhile are kept. Approving builds the request from the whole state and
 * dispatches it, held back by the creation flag and a short time guard.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, Platform, Pressable, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useAppSelector, useAppStore } from '@shell/Store/hooks';
import { BackChevron, ButtonCurve } from '@components/Buttons';
import { HiddenScreenTitle } from '@components/Headers';
import { ImagePicker, type PickSuccess } from '@components/ImagePicker';
import Strings from '@i18n/Strings';
import Alert from '@platform/Alert';
import { askPhotoDelete, uploadPhoto } from '@features/Profile';
import Colors from '@theme/Colors';
import IcoMoonIcon from '@theme/Icons/IcoMoonIcon';
import { getThemedStyles } from '@theme/styleSheetFactory';
import { SharedTypes } from '@shell/Store/shared';
import { ImagePickerPopup, type PhotoSourceChoice } from '../../Components/SignUp/ImagePickerPopup';
import { PhotoPager } from '../../Components/SignUp/PhotoPager';
import { PhotoStrip } from '../../Components/SignUp/PhotoStrip';
import { MAX_PHOTOS, counterText, pagerIndexAfterChange, photosOf, type ProfilePhoto } from '../../Components/SignUp/photoList';
import { SigninTypes } from '../../State/Signin';
import { avatarSelectStyles } from './avatarSelectStyles';
import { createProfileRequest } from './profileRequest';

/** After a press that sent the profile, further presses wait this long. */
export const APPROVE_GUARD_MS = 2000;
export const NO_PHOTO_WARNING = 'Upload at least One Image ';
export const UPLOAD_FAILED_ALERT = 'Error in upload image';

/**
 * The last sign-up step: up to six photos, uploaded one by one as they are picked, put in
 * order (the first is the cover), and the profile created from everything the steps kept.
 * The list lives in the store, so an upload that ends after the user has left still lands.
 */
export function AvatarSelectScreen() {
  const dispatch = useDispatch();
  const store = useAppStore();
  const [styles] = getThemedStyles(avatarSelectStyles);
  const imageArray = useAppSelector((s) => s.signin.userPhoto?.imageArray);
  // Keeps the same array until the stored list changes. The effect that corrects the page depends
  // on this array, so a new one per render would run it after each render.
  const photos = useMemo(() => photosOf(imageArray), [imageArray]);
  const loading = useAppSelector((s) => s.signin.loading === true);
  const creating = useAppSelector((s) => s.profile.createProfileLoading === true);
  const [shown, setShown] = useState(0);
  const [pickerOpen, setPickerOpen] = useState(false);
  // Minus infinity lets the first press through: now minus this value is infinite and so never
  // below the guard time.
  const lastAccepted = useRef(Number.NEGATIVE_INFINITY);
  const shownRef = useRef(shown);
  // Refreshed on each render so that a callback that runs later, such as a confirmed deletion,
  // sees the current page and not the one from when it was created.
  shownRef.current = shown;

  useEffect(() => {
    Keyboard.dismiss();
    // The flag lives in the store and outlasts the screen. One left raised by an earlier visit
    // would keep the tap area disabled.
    dispatch(SigninTypes.setLoading(false));
    // keyboardWillShow is an iOS event, so other platforms need no listener and no cleanup.
    if (Platform.OS !== 'ios') return;
    const sub = Keyboard.addListener('keyboardWillShow', () => Keyboard.dismiss());
    return () => sub.remove();
  }, [dispatch]);

  useEffect(() => {
    // Runs after the render, so for one render the index may point past a shortened list. That is
    // why the pager and the trash icon limit it to photos.length - 1 themselves.
    setShown((index) => pagerIndexAfterChange(index, photos.length));
  }, [photos]);

  const storedPhotos = () => photosOf(store.getState().signin.userPhoto?.imageArray);
  const storedIndex = () => store.getState().signin.userPhoto?.activeIndex ?? 0;
  // The action carries both values, so a caller that changes one has to pass the other along as it
  // stands.
  const save = (imageArray: ProfilePhoto[], activeIndex: number) => dispatch(SigninTypes.submitUserPhoto({ imageArray, activeIndex }));

  const showPage = (index: number) => {
    setShown(index);
    save(storedPhotos(), index);
  };

  const upload = async (picked: PickSuccess) => {
    try {
      const record = await uploadPhoto(picked);
      dispatch(SigninTypes.setLoading(false));
      // Read after the await, because the list may have changed during the upload. The limit is
      // checked on this fresh list: with five photos the record becomes the sixth, with six it is
      // dropped.
      const list = storedPhotos();
      if (record && list.length < MAX_PHOTOS) save([...list, record], storedIndex());
    } catch {
      Alert.alert(UPLOAD_FAILED_ALERT);
      dispatch(SigninTypes.setLoading(false));
    }
  };

  const pick = async (source: PhotoSourceChoice) => {
    // Raised before the picker opens, so the controls stay blocked while the user chooses as well
    // as during the upload. From here the flag is lowered by upload, or below when nothing was
    // picked.
    dispatch(SigninTypes.setLoading(true));
    const picker = new ImagePicker();
    const result = source === 'camera' ? await picker.formCamera() : await picker.formGallery();
    if (result.success) await upload(result);
    else dispatch(SigninTypes.setLoading(false));
  };

  const askDelete = (index: number) =>
    askPhotoDelete(dispatch, photos[index], (without) => {
      // The callback gets a function that removes the photo from a given list. Applying it to the
      // stored list at this point keeps a photo whose upload ended while the dialog was open.
      const list = without(storedPhotos());
      save(list, pagerIndexAfterChange(shownRef.current, list.length));
    });

  // The creation flag is checked twice: the rendered value can lag behind the store until the next
  // render, so the store is asked directly as well.
  const approve = () => {
    const now = Date.now();
    // Only a creation under way, or one sent a moment ago, holds the button: a refused
    // press or a failed creation leaves it ready for the next try.
    if (creating || store.getState().profile.createProfileLoading === true || now - lastAccepted.current < APPROVE_GUARD_MS) return;
    // Returns before the time of the press is noted, so the user can add a photo and press again
    // at once.
    if (photos.length === 0) {
      dispatch(SharedTypes.setToastMessages([{ message: NO_PHOTO_WARNING, type: 'warning' }]));
      return;
    }
    // Noted before the dispatch, so a second tap is refused even if the creation flag has not
    // risen yet. A press 1999 ms later is ignored, one after 2000 ms is accepted.
    lastAccepted.current = now;
    dispatch(SigninTypes.createProfile(createProfileRequest(store.getState(), photos)));
  };

  const openPicker = () => setPickerOpen(true);
  const hasPhotos = photos.length > 0;

  return (
    <View style={styles.screen} testID="avatar-select-screen">
      <HiddenScreenTitle title={Strings.ADD_PHOTOS} />
      <View style={styles.mainFrame}>
        {hasPhotos ? (
          <PhotoPager photos={photos} index={Math.min(shown, photos.length - 1)} onIndexChange={showPage} />
        ) : (
          <Pressable
            testID="photo-tap-to-upload"
            style={styles.tapArea}
            onPress={openPicker}
            disabled={loading}
            accessibilityRole="button"
            accessibilityState={{ disabled: loading }}
          >
            <IcoMoonIcon name="photo-copy" color={Colors.white} size={90} />
            <Text style={styles.tapText}>{Strings.TAP_TO_UPLOAD_PHOTO}</Text>
          </Pressable>
        )}
      </View>

      <View style={styles.header} pointerEvents="box-none">
        {hasPhotos ? (
          <LinearGradient colors={[Colors.blackTint06, Colors.transparent]} style={styles.headerShade} pointerEvents="none" />
        ) : null}
        <View style={styles.headerRow} pointerEvents="box-none">
          <BackChevron color={Colors.white} />
          {hasPhotos ? (
            <Pressable
              testID="photo-trash"
              style={styles.trash}
              onPress={() => askDelete(Math.min(shown, photos.length - 1))}
              accessibilityRole="button"
              accessibilityLabel={`${Strings.DELETE_PHOTO} ${Math.min(shown, photos.length - 1) + 1}`}
            >
              <IcoMoonIcon name="trash" color={Colors.lipStick} size={20} />
            </Pressable>
          ) : null}
        </View>
      </View>

      <View style={styles.sheet}>
        <View style={styles.dots} testID="photo-dots">
          {photos.map((p, i) => (
            <View key={p._id} style={[styles.dot, i === shown && styles.dotFilled]} />
          ))}
        </View>
        <Text style={styles.counter} testID="photo-counter" accessibilityLiveRegion="polite">
          {counterText(photos.length)}
        </Text>
        <PhotoStrip photos={photos} loading={loading} onAdd={openPicker} onDelete={askDelete} onReorder={(list) => save(list, shownRef.current)} onShow={showPage} />
        <ButtonCurve
          testID="photo-approve"
          title={Strings.APPROVE}
          width="80%"
          color={Colors.mainColor}
          txtColor={Colors.white}
          loading={creating}
          disabled={creating}
          onPress={approve}
        />
      </View>

      <ImagePickerPopup visible={pickerOpen} onClose={() => setPickerOpen(false)} onPick={(source) => void pick(source)} />
    </View>
  );
}

export default AvatarSelectScreen;
