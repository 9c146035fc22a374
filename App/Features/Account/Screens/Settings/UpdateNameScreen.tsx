/*
 * Edits the first name in a form filled from the stored profile and dispatches an update with the
 * new name and the current profile. The form's scheme decides whether a text may be submitted, and
 * the saving flag in the store keeps a second request from starting while one is running.
 */
import React from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, TouchableWithoutFeedback, View } from 'react-native';
import { Form, FormField, SubmitButton, validationSchemas } from '@components/Form';
import { SettingsHeader } from '@components/Settings/SettingsHeader';
import Strings from '@i18n/Strings';
import { useAppDispatch, useAppSelector, useAppStore } from '@shell/Store/hooks';
import Colors from '@theme/Colors';
import { getThemedStyles } from '@theme/styleSheetFactory';
import { ProfileTypes, selectSaving } from '@features/Profile';
import { FormHeading } from '../../Components/FormHeading/FormHeading';
import { fieldEditorStyles } from './fieldEditorStyles';

type Props = { navigation?: { goBack: () => void } };

/** The first name other users see; the save goes back by itself when the server has it. */
export function UpdateNameScreen({ navigation }: Props) {
  const [styles, { colors }] = getThemedStyles(fieldEditorStyles);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // While this is true the button is disabled and shows loading; its disabled colour equals its
  // normal one, so the background does not change.
  const saving = useAppSelector((s) => selectSaving(s, 'name'));
  // A missing profile or name becomes an empty text here, and a value of another type does so
  // where the form takes it.
  const initial = store.getState().profile.userProfileData?.firstName ?? '';

  const submit = ({ name }: { name: string }) => {
    // The store is asked at the moment of the submit, because the flag above is only as fresh as
    // the last drawing and two quick presses could both see it unset.
    if (selectSaving(store.getState(), 'name')) return;
    // Sent as the field holds it: the field itself keeps blanks from running together.
    dispatch(ProfileTypes.updateNameProfile(name, store.getState().profile.userProfileData));
  };

  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View style={styles.screen} testID="update-name-screen">
        <SettingsHeader navigation={navigation} />
        <KeyboardAvoidingView style={styles.body} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <FormHeading description={Strings.ENTER_NAME} description2={Strings.OTHERS_SEE_NAME} />
          <Form initialValues={{ name: typeof initial === 'string' ? initial : '' }} validationSchema={validationSchemas.NAME_FIELD_SCHEME} onSubmit={submit}>
            <View style={styles.fieldArea}>
              <FormField name="name" placeholder={Strings.NAME} textTransform customStyle={styles.input} />
            </View>
            <SubmitButton
              testID="update-name-continue"
              title={Strings.CONTINUE}
              color={colors.primaryButtonBg}
              txtColor={Colors.white}
              loading={saving}
              disabled={saving}
              disabledColor={colors.primaryButtonBg}
            />
          </Form>
        </KeyboardAvoidingView>
      </View>
    </TouchableWithoutFeedback>
  );
}

export default UpdateNameScreen;
