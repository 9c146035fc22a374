/*
 * Offers two buttons, camera and gallery, and passes the picked photo to the popup's opener. Both
 * buttons run `choose`, which waits `PICK_DELAY`, raises the loading flag, awaits the picker, then
 * either calls `upload` or lowers the flag, and finally closes the popup. A tap on the card
 * outside the buttons closes it without picking.
 */
import React, { useRef } from 'react';
import { Image, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { ImagePicker, type PickResult } from '@components/ImagePicker';
import { SigninTypes } from '../State/Signin';
import Strings from '@i18n/Strings';
import Colors from '@theme/Colors';
import Images from '@theme/Images';
import Metrics, { dWidth } from '@theme/Metrics';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';
import type { PopupContentProps } from '@shell/Popups/popupContents';
import { PopupTitle } from '@shell/Popups/popupTitle';

/** The press ripples out before the system picker covers the screen. */
export const PICK_DELAY = 250;

/**
 * `upload` is optional: without it a successful pick is dropped, and the flag is lowered as for a
 * cancelled one.
 */
export type UploadImageExtraData = { upload?: (result: PickResult) => void };

/**
 * Camera or gallery for one photo. The opener's `upload` gets the cropped picture and lowers
 * the loading flag when its upload is done; a pick that comes to nothing lowers it here.
 */
export function UploadImagePopup({ extraData, onPressClose }: Pick<PopupContentProps, 'extraData' | 'onPressClose'>) {
  const dispatch = useDispatch();
  const [styles] = getThemedStyles(themedStyles);
  // One pick at a time: the popup stays open under the system picker.
  const picking = useRef(false);

  // The guard is set on the press itself, before the delay starts, so a second tap within the 250
  // ms, on either button, returns at once and cannot open a second picker.
  const choose = (source: 'camera' | 'library') => {
    if (picking.current) return;
    picking.current = true;
    setTimeout(async () => {
      dispatch(SigninTypes.setLoading(true));
      const picker = new ImagePicker();
      const result = source === 'camera' ? await picker.formCamera() : await picker.formGallery();
      // Released only after the picker has answered, so the guard covers both the delay and the
      // whole time the picker is open.
      picking.current = false;
      const upload = (extraData as UploadImageExtraData | null)?.upload;
      // The cast above checks nothing at run time, hence the `typeof` test. Exactly one branch
      // runs: either the opener takes over lowering the flag, or it is lowered here.
      if (result.success && typeof upload === 'function') upload(result);
      else dispatch(SigninTypes.setLoading(false));
      // Runs after both outcomes and does not wait for any asynchronous work that `upload` starts,
      // so the popup can close while the flag is still raised.
      onPressClose();
    }, PICK_DELAY);
  };

  return (
    <TouchableWithoutFeedback onPress={() => onPressClose()} testID="upload-image-popup">
      <View style={styles.card}>
        <PopupTitle style={styles.heading}>{Strings.IMAGE_PICKER_UPLOAD_YOUR_AVATAR}</PopupTitle>
        <Image source={Images.imagePicker} style={styles.picture} resizeMode="contain" />
        <View style={styles.buttons}>
          <TouchableOpacity testID="upload-image-camera" accessibilityRole="button" style={[styles.button, styles.camera]} onPress={() => choose('camera')}>
            <Text style={styles.cameraText}>{Strings.IMAGE_PICKER_OPEN_YOUR_CAMERA}</Text>
          </TouchableOpacity>
          <TouchableOpacity testID="upload-image-gallery" accessibilityRole="button" style={[styles.button, styles.gallery]} onPress={() => choose('library')}>
            <Text style={styles.galleryText}>{Strings.IMAGE_PICKER_CHOOSE_FROM_GALERY}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </TouchableWithoutFeedback>
  );
}

/**
 * Declared below the component that uses it, which works because the component reads it while
 * rendering, after the module has finished loading.
 */
const themedStyles = styleSheetFactory(({ colors }) => ({
  card: {
    alignSelf: 'center',
    width: dWidth(90),
    backgroundColor: colors.secondaryBackground,
    borderRadius: 8,
  },
  heading: {
    color: Colors.white,
    fontSize: 15,
    textAlign: 'center',
    ...Metrics.mediumVerticalMargin,
  },
  picture: { width: dWidth(50), height: dWidth(50), alignSelf: 'center' },
  buttons: {
    ...Metrics.normalTopMargin,
    marginBottom: 40,
    ...Metrics.mediumHorizontalPadding,
  },
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    ...Metrics.verticalPadding,
    borderRadius: 8,
  },
  camera: { backgroundColor: Colors.white, ...Metrics.bottomMargin },
  cameraText: { color: colors.popupImagePickerTextCamera },
  gallery: { backgroundColor: colors.chooseGalleryBtn },
  galleryText: { color: colors.popupImagePickerTextGallery },
}));

export default UploadImagePopup;
