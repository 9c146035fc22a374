/*
 * Draws the user's card from two sources: the name comes in as a prop, while id and biography are
 * read from the profile slice of the store. Both store values are checked before use, so the card
 * also draws while no profile is loaded. Its two controls copy the id and open the edit screen.
 */
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import Strings from '@i18n/Strings';
import { clipboard } from '@platform/Clipboard';
import { Routes } from '@shell/Constants/Constants';
import { navigate } from '@shell/Navigation/NavigationService';
import { useAppSelector } from '@shell/Store/hooks';
import { selectLanguage } from '@shell/Store/shared';
import CopySVG from '@theme/SvgIcons/CopySVG';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';

/** The own card: name, id with its copy control, biography and the edit link. */
export function ProfileInfo({ name }: { name: string }) {
  const [styles] = getThemedStyles(themed);
  // Drawn again when the interface language changes under the mounted screen.
  useAppSelector(selectLanguage);
  // Optional chaining covers the time when there is no profile data yet.
  const rawId = useAppSelector((s) => s.profile.userProfileData?._id);
  const bio = useAppSelector((s) => s.profile.userProfileData?.bio);
  // A missing, empty or non-string id becomes '0'. The same value is shown and copied, but the "ID
  // " prefix is on screen only: for 'abc' the text reads "ID abc" and the clipboard gets "abc".
  const id = typeof rawId === 'string' && rawId.length > 0 ? rawId : '0';
  // Without a biography the label and its box are both left out, so no empty frame appears.
  const hasBio = typeof bio === 'string' && bio.length > 0;
  return (
    <View style={styles.card} testID="profile-info">
      <Text style={styles.name} testID="profile-name">
        {name}
      </Text>
      <View style={styles.idRow}>
        <Text style={styles.id} testID="profile-id" selectable>{`ID ${id}`}</Text>
        <TouchableOpacity
          testID="profile-copy-id"
          accessibilityRole="button"
          accessibilityLabel={Strings.COPY_ID}
          style={styles.copy}
          onPress={() => void clipboard.copyText(id)}
        >
          <CopySVG />
        </TouchableOpacity>
      </View>
      {hasBio ? (
        <>
          <Text style={styles.bioLabel}>{Strings.BIO}</Text>
          <View style={styles.bioBox}>
            <Text style={styles.bio} testID="profile-bio">
              {bio}
            </Text>
          </View>
        </>
      ) : null}
      <TouchableOpacity testID="profile-edit-link" accessibilityRole="link" style={styles.edit} onPress={() => navigate(Routes.EDIT_PROFILE_SCREEN)}>
        <Text style={styles.editText}>{Strings.EDIT_PROFILE}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The card is white in both themes, which is why its text uses fixed dark colours instead of the
 * theme's text colour. The edit link lies absolutely in the top right corner; the name's right
 * margin of 90 keeps a long name from running under it.
 */
const themed = styleSheetFactory(({ colors }) => ({
  card: {
    width: '88.8%',
    alignSelf: 'center',
    backgroundColor: 'white',
    borderRadius: 10,
    paddingVertical: 10,
    paddingHorizontal: 15,
    marginTop: 15,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  name: { fontWeight: 'bold', fontSize: 22, color: '#1b1b2f', marginRight: 90 },
  idRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  id: { color: '#4a4a5a', fontSize: 13 },
  copy: { padding: 6, marginLeft: 4 },
  bioLabel: { color: colors.primary, marginTop: 10, fontWeight: '600' },
  bioBox: { backgroundColor: 'rgba(104, 90, 255, 0.08)', borderRadius: 10, padding: 10, marginTop: 6 },
  bio: { lineHeight: 18, color: '#2d2d3a' },
  edit: { position: 'absolute', top: 10, right: 10, padding: 4 },
  editText: { color: colors.primary, fontWeight: '600' },
}));

export default ProfileInfo;
