/*
 * Slides a sheet up from the bottom edge with a title, a sideways-scrolling row of share targets
 * and a cancel row. The sheet keeps no state: cancel, the back button and a press outside each
 * call their own handler, and it stays up until the host changes `isVisible`. The target list is
 * built on each render, so its translated titles are read anew; each `mode` in it must be a key of
 * the glyph table, or its cell shows the title alone.
 */
import React from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import Modal from 'react-native-modal';
import Strings from '@i18n/Strings';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';
import { ShareButton } from './ShareButton';

export type ShareModalProps = {
  isVisible: boolean;
  /**
   * Optional, unlike the two handlers below; without it the cancel row does nothing.
   */
  onCancel?: () => void;
  onBackButtonPress: () => void;
  /**
   * Called for a press outside the sheet. The backdrop is fully transparent, so the screen behind
   * is not dimmed, but it still catches the press.
   */
  onBackdropPress: () => void;
};

// "Whatsapp", "Facebook", "SMS" and "Cancel" read the same in every language.
const targets = () => [
  { mode: 'whatsapp', title: 'Whatsapp' },
  { mode: 'msg', title: Strings.MESSAGE },
  { mode: 'fb', title: 'Facebook' },
  { mode: 'copy', title: Strings.COPY_LINK },
  { mode: 'sms', title: 'SMS' },
];

/** The ways of sharing the profile, in a sheet from below; the host decides when it hides. */
export function ShareModal({ isVisible, onCancel, onBackButtonPress, onBackdropPress }: ShareModalProps) {
  const [styles] = getThemedStyles(themed);
  return (
    <Modal
      isVisible={isVisible}
      animationIn="slideInUp"
      animationOut="slideOutDown"
      animationInTiming={600}
      animationOutTiming={600}
      backdropOpacity={0}
      onBackButtonPress={onBackButtonPress}
      onBackdropPress={onBackdropPress}
      style={styles.modal}
    >
      <View style={styles.sheet} testID="share-modal">
        <Text style={styles.title}>{Strings.SHARE_PROFILE}</Text>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.targets}>
          {targets().map((t) => (
            <ShareButton key={t.mode} mode={t.mode} title={t.title} />
          ))}
        </ScrollView>
        <TouchableOpacity style={styles.footer} onPress={onCancel} accessibilityRole="button" testID="share-cancel">
          <Text style={styles.cancel}>Cancel</Text>
        </TouchableOpacity>
      </View>
    </Modal>
  );
}

/**
 * `flex-end` puts the sheet at the bottom, and the zero margin replaces the library's default one,
 * so the sheet touches the screen edges.
 */
const themed = styleSheetFactory(({ colors, isDark }) => ({
  modal: { justifyContent: 'flex-end', margin: 0 },
  sheet: { backgroundColor: isDark ? colors.secondaryBackground : 'white', borderTopLeftRadius: 15, borderTopRightRadius: 15, paddingTop: 15 },
  title: { textAlign: 'center', color: colors.title, fontWeight: '600' },
  targets: { paddingHorizontal: 10, paddingVertical: 15 },
  footer: { paddingVertical: 15, alignItems: 'center', borderTopWidth: 1, borderTopColor: 'rgba(127,127,127,0.2)' },
  cancel: { color: colors.text },
}));

export default ShareModal;
