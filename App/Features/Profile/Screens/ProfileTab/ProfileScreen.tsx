import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { ScrollView, StatusBar } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { HiddenScreenTitle } from '@components/Headers';
import { ImagePicker } from '@components/ImagePicker';
import Strings from '@i18n/Strings';
import { useAppStore } from '@shell/Store/hooks';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';
import { EditProfileModal, ProfilePic, ProfileTabHeader } from '../../Components/ProfileTab';
import { ProfileBody } from '../../Components/ProfileTab/ProfileBody';
import type { ProfilePicture } from '../../State/Profile';

type Navigation = { navigate: (route: string, params?: object) => void };

const NO_NAME = 'UserName';

/** The own profile tab: the cover in its ring, the name, the id, the biography and the edit link. */
export function ProfileScreen({ navigation }: { navigation?: Navigation }) {
  const [styles] = getThemedStyles(themed);
  const store = useAppStore();
  const read = () => store.getState().profile.userProfileData;
  // Name and cover are taken again each time the tab gains focus; id and biography follow the store at once.
  const [cover, setCover] = useState<ProfilePicture | undefined>(() => read()?.profileCover ?? undefined);
  const [name, setName] = useState<string>(() => read()?.firstName ?? '');
  const [editVisible, setEditVisible] = useState(false);

  useFocusEffect(
    useCallback(() => {
      const record = store.getState().profile.userProfileData;
      setCover(record?.profileCover ?? undefined);
      setName(typeof record?.firstName === 'string' ? record.firstName : '');
      StatusBar.setHidden(false);
    }, [store]),
  );

  // The sheet's photo control: the picture is chosen and, as the sheet promises nothing more, left there.
  const handleUpload = () => {
    void new ImagePicker().formGallery().catch(() => {});
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="profile-screen">
      <HiddenScreenTitle title={Strings.PROFILE} />
      <ScrollView showsVerticalScrollIndicator={false} bounces={false} overScrollMode="never" contentContainerStyle={styles.content}>
        <ProfilePic avatar={cover} />
        <ProfileBody name={name} />
      </ScrollView>
      <ProfileTabHeader />
      <EditProfileModal
        isVisible={editVisible}
        closeModal={() => setEditVisible(false)}
        setEditModalVis={setEditVisible}
        name={name.length > 0 ? name : NO_NAME}
        avatar={cover}
        navigation={navigation}
        handleUpload={handleUpload}
      />
    </SafeAreaView>
  );
}

const themed = styleSheetFactory(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { flexGrow: 1 },
}));

export default ProfileScreen;
