/*
 * Shows a full-screen sheet with a header, the photo control, three link rows and a draggable
 * grid. Visibility belongs to the host: the back control and the system back button call
 * `closeModal`, while a row press hides the sheet through `setEditModalVis` and then navigates
 * after a delay. The photo control just forwards its press to the host.
 */
import React from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { BackChevron } from '@components/Buttons';
import { SCREEN_TITLE } from '@components/Headers';
import { SortableGrid, type PhotoRecord } from '@components/PhotoGrid';
import Strings from '@i18n/Strings';
import { Routes } from '@shell/Constants/Constants';
import { FontIcon } from '@theme/Icons';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';
import type { ProfilePicture } from '../../State/Profile';
import { FullScreenModal } from './FullScreenModal';
import { UploadPic } from './UploadPic';

/** After a row press the sheet hides first; the editor opens this much later. */
export const EDIT_ROW_DELAY_MS = 300;

export type EditProfileModalProps = {
  isVisible: boolean;
  closeModal: () => void;
  name?: string;
  /**
   * May be partial or null; a `path` that is not a string is treated as no picture.
   */
  avatar?: Partial<ProfilePicture> | null;
  handleUpload?: () => void;
  navigation?: { navigate: (route: string, params?: object) => void };
  /**
   * Used by the row presses alone; without it a row still navigates but does not hide the sheet.
   */
  setEditModalVis?: (visible: boolean) => void;
};

// Placeholder tiles of the sheet's grid: they can be dragged, and no order is kept.
const TILES: PhotoRecord[] = Array.from({ length: 10 }, (_, i) => ({ _id: `ff-${i}`, path: '' }));

/** The profile tab's edit sheet: the photo control and links to the name, biography and interest editors. */
export function EditProfileModal({ isVisible, closeModal, name, avatar, handleUpload, navigation, setEditModalVis }: EditProfileModalProps) {
  const [styles, { colors }] = getThemedStyles(themed);
  // Rebuilt on each render from the current strings. The first row shows the actual name, the
  // other two a fixed prompt instead of the stored value. `screen` also serves as list key and
  // test id, so it must be unique within the rows.
  const rows = [
    { label: Strings.NAME, value: name, screen: Routes.UPDATE_NAME_SCREEN },
    { label: Strings.BIO, value: Strings.ADD_BIO, screen: Routes.UPDATE_BIO_SCREEN },
    { label: Strings.INTERESTS, value: Strings.ADD_REMOVE_INTEREST, screen: Routes.UPDATE_INTEREST_SCREEN },
  ];
  // Hiding comes first and navigation waits, so that the editor does not open while the sheet is
  // still up. The timer is not tied to the component, so the navigation goes ahead even if the
  // host unmounts the sheet on hiding.
  const open = (screen: string) => {
    setEditModalVis?.(false);
    // The settings stack is the route, and the editor is passed as its nested `screen`.
    setTimeout(() => navigation?.navigate(Routes.SETTING_STACK, { screen }), EDIT_ROW_DELAY_MS);
  };
  return (
    <FullScreenModal isVisible={isVisible} close={closeModal} style={styles.sheet}>
      <ScrollView showsVerticalScrollIndicator={false} testID="edit-profile-modal">
        <View style={styles.header}>
          <Text {...SCREEN_TITLE} style={styles.title}>
            {Strings.EDIT_PROFILE}
          </Text>
          <View style={styles.back}>
            <BackChevron goBack={closeModal} color={colors.title} insetTop={false} />
          </View>
        </View>
        <View style={styles.upload}>
          <UploadPic avatar={typeof avatar?.path === 'string' ? avatar.path : undefined} onPress={() => handleUpload?.()} />
        </View>
        {rows.map((row) => (
          <TouchableOpacity key={row.screen} style={styles.row} onPress={() => open(row.screen)} accessibilityRole="button" testID={`edit-row-${row.screen}`}>
            <Text style={styles.label}>{row.label}</Text>
            <View style={styles.valueRow}>
              <Text style={styles.value}>{row.value}</Text>
              <FontIcon name="next" size={9} color={colors.neonIcons} />
            </View>
          </TouchableOpacity>
        ))}
        <SortableGrid data={TILES} onPressDelete={() => {}} onDragRelease={() => {}} testID="edit-profile-modal-grid" />
      </ScrollView>
    </FullScreenModal>
  );
}

/**
 * `back` is positioned absolutely so that the chevron takes no room in the header and the title
 * stays centred over the full width.
 */
const themed = styleSheetFactory(({ colors }) => ({
  sheet: { backgroundColor: colors.background },
  header: { height: 56, justifyContent: 'center' },
  title: { textAlign: 'center', fontWeight: '700', fontSize: 15, color: colors.title },
  back: { position: 'absolute', left: 0, top: 0 },
  upload: { alignItems: 'center', marginTop: '10%', marginBottom: 50 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginHorizontal: 20, marginBottom: 15 },
  label: { color: colors.title },
  valueRow: { flexDirection: 'row', alignItems: 'center' },
  value: { color: colors.text, marginRight: 6 },
}));

export default EditProfileModal;
