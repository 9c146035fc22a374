/*
 * Shows a single e-mail field in a form that starts empty and is checked against EMAIL_SCHEME. The
 * form's submit handler does nothing, so the screen touches neither the store nor the navigation
 * beyond handing the latter to its header.
 */
import React from 'react';
import { Keyboard, TouchableWithoutFeedback, View } from 'react-native';
import { Form, FormField, SubmitButton, validationSchemas } from '@components/Form';
import { SettingsHeader } from '@components/Settings/SettingsHeader';
import Strings from '@i18n/Strings';
import Colors from '@theme/Colors';
import { getThemedStyles } from '@theme/styleSheetFactory';
import { FormHeading } from '../../Components/FormHeading/FormHeading';
import { fieldEditorStyles } from './fieldEditorStyles';

type Props = { navigation?: { goBack: () => void } };

/**
 * A new e-mail address, checked as it is typed out. There is no request that changes the
 * address, so a valid one is kept here and nothing is sent.
 */
export function UpdateEmailScreen({ navigation }: Props) {
  // The outer touchable closes the keyboard on a tap beside the field. It is marked as not
  // accessible because it would otherwise be one single element to a screen reader and hide the
  // field and button inside it.
  const [styles, { colors }] = getThemedStyles(fieldEditorStyles);
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View style={styles.screen} testID="update-email-screen">
        <SettingsHeader navigation={navigation} />
        <FormHeading description={Strings.ENTER_EMAIL_TITLE} description2={Strings.ENTER_EMAIL_DESC} />
        <Form initialValues={{ email: '' }} validationSchema={validationSchemas.EMAIL_SCHEME} onSubmit={() => {}}>
          <View style={styles.fieldArea}>
            <FormField name="email" placeholder={Strings.EMAIL} keyboardType="email-address" customStyle={styles.input} />
          </View>
          <SubmitButton testID="update-email-submit" title={Strings.SEND_CODE} color={colors.primaryButtonBg} txtColor={Colors.white} />
        </Form>
      </View>
    </TouchableWithoutFeedback>
  );
}

export default UpdateEmailScreen;
