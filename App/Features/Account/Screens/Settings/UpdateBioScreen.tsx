/*
 * Edits the biography in a form that starts from the stored text and dispatches an update when it
 * is submitted. The outer screen reads the store, waits until it is ready after focus and owns the
 * submit step, while BioForm draws the field, error, counter and button from the form's state. The
 * saving flag comes from the store and both shows progress on the button and blocks a second save.
 */
import React from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, Text, TextInput, TouchableWithoutFeedback, View } from 'react-native';
import { SubmitButton } from '@components/Buttons';
import { ErrorMessage, Form, useFormState, validationSchemas } from '@components/Form';
import { Loader } from '@components/Loading';
import { SettingsHeader } from '@components/Settings/SettingsHeader';
import Strings from '@i18n/Strings';
import { useAppDispatch, useAppSelector, useAppStore } from '@shell/Store/hooks';
import Colors from '@theme/Colors';
import { getThemedStyles } from '@theme/styleSheetFactory';
import { ProfileTypes, selectSaving, useReadyAfterFocus } from '@features/Profile';
import { fieldEditorStyles } from './fieldEditorStyles';

/**
 * This drives the counter and its over-limit colour only. What holds back a submit is BIO_SCHEME,
 * so the two limits have to agree.
 */
export const BIO_MAX = 250;

type Props = { navigation?: { goBack: () => void } };

/** The counter under the area: the text's length and "/250"; an area nobody has written in yet has no length to show. */
export function bioCounter(text: string, typed: boolean): string {
  // An empty text gives "/250" before any typing and "0/250" once something was typed and deleted;
  // a stored "abc" gives "3/250" at once.
  return typed || text.length > 0 ? `${text.length}/${BIO_MAX}` : `/${BIO_MAX}`;
}

/**
 * A component of its own because useFormState takes no arguments and has to be called below the
 * Form whose values it returns.
 */
function BioForm({ saving }: { saving: boolean }) {
  const [styles, { colors }] = getThemedStyles(fieldEditorStyles);
  const { values, errors, touched, setFieldValue, setFieldTouched, validateForm, submitForm } = useFormState<{ bio: string }>();
  // Stays true after the first change, even if the field is emptied again, so the counter then
  // shows a zero.
  const [typed, setTyped] = React.useState(false);
  const length = values.bio.length;
  const showError = !!touched.bio && !!errors.bio;
  return (
    <>
      <TextInput
        testID="update-bio-field"
        multiline
        value={values.bio}
        onChangeText={(text) => {
          setTyped(true);
          void setFieldValue('bio', text, false);
        }}
        onBlur={() => {
          // Leaving the field marks it as touched and asks for a check. The error line needs both
          // a touched field and an error, so an area not yet visited stays quiet.
          void setFieldTouched('bio', true, false);
          void validateForm();
        }}
        placeholder={Strings.ADD_BIO_PLACEHOLDER}
        placeholderTextColor={colors.textSecondary}
        accessibilityLabel={Strings.BIO}
        style={styles.area}
      />
      <ErrorMessage error={errors.bio} visible={showError} />
      <Text testID="update-bio-counter" style={[styles.counter, { marginTop: showError ? 12 : 30 }, length > BIO_MAX && styles.counterOver]}>
        {bioCounter(values.bio, typed)}
      </Text>
      <View style={styles.footer}>
        <SubmitButton
          testID="update-bio-submit"
          title={Strings.UPDATE}
          loading={saving}
          disabled={saving}
          backgroundColor={colors.primaryButtonBg}
          textColor={Colors.white}
          onPress={() => void submitForm()}
        />
      </View>
    </>
  );
}

/** The biography, 30 to 250 characters; the save goes back by itself when the server has it. */
export function UpdateBioScreen({ navigation }: Props) {
  const [styles] = getThemedStyles(fieldEditorStyles);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const ready = useReadyAfterFocus();
  const saving = useAppSelector((s) => selectSaving(s, 'bio'));
  // Read without a subscription, as it only supplies the form's initial value; anything but a
  // string starts the form empty.
  const stored = store.getState().profile.userProfileData?.bio;

  const submit = ({ bio }: { bio: string }) => {
    // Asks the store itself, not the value from the last drawing, so a second submit is dropped
    // even if the disabled button has not been drawn yet.
    if (selectSaving(store.getState(), 'bio')) return;
    Keyboard.dismiss();
    dispatch(ProfileTypes.updateBioProfile(bio, store.getState().profile.userProfileData));
  };

  // The form is not mounted before this point is passed, so its initial value is the one in the
  // store at that time.
  if (!ready) return <Loader />;
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View style={styles.screen} testID="update-bio-screen">
        <SettingsHeader title={Strings.BIO} navigation={navigation} />
        <KeyboardAvoidingView style={styles.body} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <Text style={styles.desc}>{Strings.BIO_DESC}</Text>
          <Form initialValues={{ bio: typeof stored === 'string' ? stored : '' }} validationSchema={validationSchemas.BIO_SCHEME} onSubmit={submit}>
            <BioForm saving={saving} />
          </Form>
        </KeyboardAvoidingView>
      </View>
    </TouchableWithoutFeedback>
  );
}

export default UpdateBioScreen;
