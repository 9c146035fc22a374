/*
 * Lays out the permission step of the sign-up: a header, a list with one row per entry of
 * permissions, and a Skip button below. The rows get nothing but their item, so switching them
 * does not pass through this component. Skip turns the current store state into a profile request
 * and dispatches it; the store's loading flag then comes back as the button's spinner.
 */
import React from 'react';
import { FlatList, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useAppSelector, useAppStore } from '@shell/Store/hooks';
import { ButtonCurve } from '@components/Buttons/ButtonCurve';
import { ScreenHeader } from '@components/Headers/ScreenHeader';
import { Colors, Fonts, Strings } from '@theme/themeIndex';
import { getThemedStyles, styleSheetFactory } from '@theme/styleSheetFactory';
import { SigninTypes } from '../../State/Signin';
import { PermissionRow } from './PermissionRow';
import { permissions } from './permissions';
import { notificationProfileRequest } from './profileRequest';

/** The permission step of the sign-up; Skip creates the profile from what the earlier steps gathered. */
export function SignNotificationScreen({ navigation }: { navigation: { goBack: () => void } }) {
  const [styles, { colors }] = getThemedStyles(themed);
  const dispatch = useDispatch();
  // The store itself is taken instead of selecting the sign-up values, so edits to those values do
  // not redraw the screen.
  const store = useAppStore();
  // The strict comparison makes an unset flag count as not loading.
  const creating = useAppSelector((s) => s.profile.createProfileLoading === true);

  // Read at the press: the request carries the store's values as they are then.
  const skip = () => dispatch(SigninTypes.createProfile(notificationProfileRequest(store.getState())));

  return (
    <View style={styles.screen} testID="sign-notification-screen">
      <ScreenHeader navigation={navigation} spacer={false} />
      <View style={styles.body}>
        <Text style={[styles.heading, { color: colors.primary }]}>{Strings.PERMISSIONS}</Text>
        <FlatList
          data={permissions}
          keyExtractor={(item) => item.title}
          showsVerticalScrollIndicator={false}
          renderItem={({ item }) => <PermissionRow item={item} />}
        />
      </View>
      <ButtonCurve
        testID="sign-notification-skip"
        title={Strings.SKIP}
        color={colors.primary}
        txtColor={Colors.white}
        loading={creating}
        onPress={skip}
        customStyle={styles.skip}
      />
    </View>
  );
}

/**
 * The body's flex of 1 takes the free height, which keeps Skip at the bottom however few rows
 * there are.
 */
const themed = styleSheetFactory(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1, paddingHorizontal: 20 },
  heading: { ...Fonts.regInp, fontWeight: '700', letterSpacing: 1, marginBottom: 10 },
  skip: { marginBottom: 30 },
}));

export default SignNotificationScreen;
