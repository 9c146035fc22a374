/*
 * Shows a user name field whose text lives in this component alone and starts empty each time the
 * screen is mounted. The button's handler is empty, so a press neither leaves the screen nor
 * clears the field.
 */
import React from 'react';
import { TextInput, View } from 'react-native';
import { SubmitButton } from '@components/Buttons';
import { useBackKey } from '@components/Helpers';
import { SettingsHeader } from '@components/Settings/SettingsHeader';
import Strings from '@i18n/Strings';
import Colors from '@theme/Colors';
import { getThemedStyles } from '@theme/styleSheetFactory';
import { FormHeading } from '../../Components/FormHeading/FormHeading';
import { fieldEditorStyles } from './fieldEditorStyles';

type Props = { navigation?: { goBack: () => void } };

/** A user name field. The server has no user names to change, so UPDATE keeps the text and sends nothing. */
export function UpdateUsernameScreen({ navigation }: Props) {
  // The field takes the bio area's style with line on top; the later entry wins, so its minimum
  // height is 48 instead of 140.
  const [styles, { colors }] = getThemedStyles(fieldEditorStyles);
  const [username, setUsername] = React.useState('');
  // The back key takes the user back through the navigation; without a navigation prop the call
  // does nothing.
  useBackKey(() => navigation?.goBack());
  return (
    <View style={styles.screen} testID="update-username-screen">
      <SettingsHeader navigation={navigation} />
      <FormHeading description={Strings.ENTER_USERNAME} description2={Strings.USERNAME_DESC} />
      <TextInput
        testID="update-username-field"
        value={username}
        onChangeText={setUsername}
        placeholder={Strings.USERNAME}
        placeholderTextColor={colors.textSecondary}
        accessibilityLabel={Strings.USERNAME}
        autoCapitalize="none"
        style={[styles.area, styles.line]}
      />
      <View style={styles.footer}>
        <SubmitButton testID="update-username-submit" title={Strings.UPDATE} backgroundColor={colors.primaryButtonBg} textColor={Colors.white} onPress={() => {}} />
      </View>
    </View>
  );
}

export default UpdateUsernameScreen;
