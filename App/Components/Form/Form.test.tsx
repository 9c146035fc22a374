/*
 * Drives the form kit as a user would: typing, leaving a field and pressing submit, then reading
 * the values and messages on screen. Small async helpers wrap each of these steps so that the
 * promise work it starts has settled before the next check. Most tests go through renderForm,
 * which supplies a one-field name form that a test can override. The later groups cover the submit
 * button, errors supplied from outside the form, and a birthday read from the Redux store.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { Provider } from 'react-redux';
import { SigninTypes } from '@features/Account/State/Signin';
import Strings from '@i18n/Strings';
import { createAppStore } from '@main/store';
import { memoryStorage } from '@shell/Store/testing/memoryStorage';
import { Form, FormField, SubmitButton, useFormState, validationSchemas, type FormProps } from './index';

// The language is global, so a test that switches it would otherwise change the messages expected
// by the tests after it.
afterEach(() => Strings.setLanguage('en'));

const field = (name: string) => screen.getByTestId(`form-field-${name}`);

/**
 * An async act waits for promises started by the event as well as for the state updates, so the
 * caller may check the screen right after awaiting it.
 */
async function type(name: string, text: string) {
  await act(async () => void fireEvent.changeText(field(name), text));
}
/**
 * Fires only the blur; it does not change the text, so a test can tell checks made on leaving from
 * checks made on typing.
 */
async function leave(name: string) {
  await act(async () => void fireEvent(field(name), 'blur'));
}
/**
 * Presses the button by its testID, so it works for any title and also on a disabled button, where
 * the press should have no effect.
 */
async function submit() {
  await act(async () => void fireEvent.press(screen.getByTestId('form-submit')));
}

/**
 * The props are spread last, so a test's own initialValues or validationSchema replace the
 * defaults, and an explicit undefined schema removes validation. The fields passed in must have
 * names that match the initialValues in use.
 */
function renderForm(fields: React.ReactNode, props: Partial<FormProps<Record<string, string>>> = {}) {
  const onSubmit = jest.fn();
  render(
    <Form initialValues={{ name: '' }} validationSchema={validationSchemas.NAME_FIELD_SCHEME} onSubmit={onSubmit} {...props}>
      {fields}
      <SubmitButton title="CONTINUE" />
    </Form>,
  );
  return { onSubmit };
}

describe('typing into a field', () => {
  // Spaces, tabs and new lines in a row all become a single space, so three spaces between two
  // words shrink to one. A lone space typed into the empty field leaves it empty, while a pasted
  // run of five is kept as one space. A trailing space survives, as the last row shows, so that a
  // user can go on to a second word.
  it.each([
    ['a lone space', '', ' '],
    ['three spaces between two words', 'Ali Veli', 'Ali   Veli'],
    ['a pasted run of spaces only', ' ', '     '],
    ['tabs and new lines', 'Ali Veli ', 'Ali\t\nVeli '],
  ])('a name field turns %s into "%s"', async (_label, kept, typed) => {
    renderForm(<FormField name="name" />);
    await type('name', typed);
    expect(field('name').props.value).toBe(kept);
  });

  // Both the leading spaces and the inner run must survive, which shows that the squeezing belongs
  // to the name field and not to every field.
  it('any other field keeps the text as typed', async () => {
    renderForm(<FormField name="bio" />, { initialValues: { bio: '' }, validationSchema: validationSchemas.BIO_SCHEME });
    await type('bio', '  two   spaces ');
    expect(field('bio').props.value).toBe('  two   spaces ');
  });

  // Eight digits plus two slashes make ten characters, so 24121999 becomes 24/12/1999. The
  // maxLength of 40 is passed to show that the birthday limit of 10 wins.
  it('a birthday field masks eight digits and takes ten characters', async () => {
    renderForm(<FormField name="born" isBirthday maxLength={40} />, { initialValues: { born: '' }, validationSchema: undefined });
    await type('born', '24121999');
    expect(field('born').props.value).toBe('24/12/1999');
    expect(field('born').props.maxLength).toBe(10);
  });
});

describe('when a field is checked', () => {
  // Two letters are too short and three are enough. The message appears only after the first blur,
  // then stays although the corrected text is already valid, and goes on the second blur.
  it('checks on leaving, keeps the line while the user corrects, and checks again on leaving', async () => {
    renderForm(<FormField name="name" />);
    await type('name', 'Al');
    expect(screen.queryByText(Strings.FIRSTNAME_LENGTH)).toBeNull();
    await leave('name');
    expect(screen.getByText(Strings.FIRSTNAME_LENGTH)).toBeTruthy();
    await type('name', 'Ali');
    expect(screen.getByText(Strings.FIRSTNAME_LENGTH)).toBeTruthy();
    await leave('name');
    expect(screen.queryByText(Strings.FIRSTNAME_LENGTH)).toBeNull();
  });

  // Here the message appears straight after typing, with no blur following it, which is the
  // reverse of the default timing.
  it('with a date picker, checks on every change and not on leaving', async () => {
    renderForm(<FormField name="name" />, { withDatePicker: true, initialValues: { name: 'Ali' } });
    await leave('name');
    await type('name', 'Al');
    expect(screen.getByText(Strings.FIRSTNAME_LENGTH)).toBeTruthy();
  });

  // Initial values do not pass through the typing handler, so the double space is still there
  // until the blur squeezes it to one. The missing format message shows that the check used the
  // squeezed text and not the older one.
  it('squeezes the spaces of a name again on leaving, and checks what is shown', async () => {
    renderForm(<FormField name="name" />, { initialValues: { name: 'Ali  ' } });
    await leave('name');
    expect(field('name').props.value).toBe('Ali ');
    expect(screen.queryByText(Strings.FIRSTNAME_FORMAT)).toBeNull();
  });

  // The English text is saved before the switch, because Strings.FIRSTNAME_LENGTH gives the
  // Turkish one afterwards. A second blur is needed: it repeats the check, and that is when the
  // message is made in the new language.
  it('shows each message in the language current at that check', async () => {
    renderForm(<FormField name="name" />);
    await type('name', 'Al');
    await leave('name');
    const english = Strings.FIRSTNAME_LENGTH;
    expect(screen.getByText(english)).toBeTruthy();
    Strings.setLanguage('tr');
    await leave('name');
    expect(screen.getByText(Strings.FIRSTNAME_LENGTH)).toBeTruthy();
    expect(screen.queryByText(english)).toBeNull();
  });
});

describe('submitting', () => {
  // Shared by the three tests below together with the matching values and schema in passwords; it
  // is only an element description, so each render starts with fresh state.
  const twoFields = (
    <>
      <FormField name="password" multipeFields />
      <FormField name="confirmPassword" multipeFields />
    </>
  );
  const passwords = { initialValues: { password: '', confirmPassword: '' }, validationSchema: validationSchemas.DOUBLE_PASSWORD_SCHEME };

  // Neither field is left before the press, so both messages can only come from submitting. Five
  // characters fail the password length, and the untouched confirmation fails as required.
  it('marks every field touched and shows each failing message, without submitting', async () => {
    const { onSubmit } = renderForm(twoFields, passwords);
    await type('password', '12345');
    await submit();
    expect(screen.getByText(Strings.PASSWORD_LENGTH)).toBeTruthy();
    expect(screen.getByText(Strings.CONFIRM_PASSWORD_REQUIRED)).toBeTruthy();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  // Six characters satisfy the length rule, and the confirmation differs in its last digit only,
  // so the mismatch is the sole error.
  it('shows no line under a valid field while another one fails', async () => {
    renderForm(twoFields, passwords);
    await type('password', '123456');
    await type('confirmPassword', '123457');
    await submit();
    expect(screen.getByText(Strings.PASS_MATCH)).toBeTruthy();
    expect(screen.queryByText(Strings.PASSWORD_LENGTH)).toBeNull();
    expect(screen.queryByText(Strings.PASSWORD_REQUIRED)).toBeNull();
  });

  it('hands valid values to the screen', async () => {
    const { onSubmit } = renderForm(twoFields, passwords);
    await type('password', 'secret');
    await type('confirmPassword', 'secret');
    await submit();
    // Submitting may finish in a later promise turn, so the check is repeated until it passes or
    // times out.
    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith({ password: 'secret', confirmPassword: 'secret' }));
  });
});

describe('the submit button', () => {
  // The initial name is valid, so only the disabled flag can be what stops the submit.
  it('when disabled is drawn in its disabled colour and does nothing, even for a valid form', async () => {
    const onSubmit = jest.fn();
    render(
      <Form initialValues={{ name: 'Ali' }} validationSchema={validationSchemas.NAME_FIELD_SCHEME} onSubmit={onSubmit}>
        <FormField name="name" />
        <SubmitButton title="CONTINUE" disabled disabledColor="#123456" />
      </Form>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('form-submit').props.style)).toMatchObject({ backgroundColor: '#123456', borderColor: '#123456' });
    await submit();
    // Gives any promise still pending a chance to run; without it a late call to onSubmit would go
    // unnoticed.
    await act(async () => {});
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('is held back until the form is valid by a screen that asks for it', async () => {
    // A component of its own because useFormState has to be called below the Form whose state it
    // reads.
    function KeyedButton() {
      const { isValid } = useFormState();
      return <SubmitButton title="CONTINUE" disabled={!isValid} />;
    }
    const onSubmit = jest.fn();
    // With validateOnMount the empty e-mail is judged before any typing, so the button starts out
    // disabled rather than waiting for the first check.
    render(
      <Form initialValues={{ email: '' }} validationSchema={validationSchemas.EMAIL_SCHEME} onSubmit={onSubmit} validateOnMount>
        <FormField name="email" keyboardType="email-address" />
        <KeyedButton />
      </Form>,
    );
    await act(async () => {});
    // A function, so that the row is looked up again after each change instead of reading the
    // props of an earlier drawing.
    const row = () => screen.getByTestId('form-submit-row');
    expect(row().props.accessibilityState).toEqual({ disabled: true });
    await submit();
    expect(onSubmit).not.toHaveBeenCalled();

    await type('email', 'ayla@example.com');
    // Checks run on leaving by default, so the blur is what makes the form valid and enables the
    // button.
    await leave('email');
    expect(row().props.accessibilityState).toEqual({ disabled: false });
    await submit();
    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith({ email: 'ayla@example.com' }));
  });
});

describe('an error from outside', () => {
  // Stands in for a screen whose request fails: pressing the text bubbles up to the touchable,
  // which sets the error passed to the field. It starts as an empty string, meaning no error.
  function ServerAnswer() {
    const [error, setError] = useState('');
    return (
      <TouchableOpacity onPress={() => setError('This e-mail is taken')}>
        <Text>server answers</Text>
        <FormField name="email" externalError={error} />
      </TouchableOpacity>
    );
  }

  it('shows under its field once the field is touched, until the field is checked again', async () => {
    renderForm(<ServerAnswer />, { initialValues: { email: 'ayla@example.com' }, validationSchema: validationSchemas.EMAIL_SCHEME });
    // Submitting marks the field as touched; the address is valid, so no message of the schema
    // competes with the outside one.
    await submit();
    await act(async () => void fireEvent.press(screen.getByText('server answers')));
    expect(screen.getByText('This e-mail is taken')).toBeTruthy();
    // Typing a new address leaves the outside error in place; only the check on leaving clears it,
    // as the new address passes the schema.
    await type('email', 'ayla@example.org');
    expect(screen.getByText('This e-mail is taken')).toBeTruthy();
    await leave('email');
    expect(screen.queryByText('This e-mail is taken')).toBeNull();
  });

  // The error is present from the first drawing, but nothing has been left or submitted, so it
  // must stay hidden.
  it('waits unseen while the field has not been touched', async () => {
    render(
      <Form initialValues={{ email: '' }} validationSchema={validationSchemas.EMAIL_SCHEME}>
        <FormField name="email" externalError="Wrong password" />
      </Form>,
    );
    await act(async () => {});
    expect(screen.queryByText('Wrong password')).toBeNull();
  });
});

it('a birthday field shows the birthday the sign-up step stored', async () => {
  // An in-memory store with an empty root saga, so the dispatched actions reach the reducers
  // without any side effects running.
  const { store } = createAppStore({ storage: memoryStorage().storage, persistTimeout: 0, rootSaga: function* () {} });
  render(
    <Provider store={store}>
      <Form initialValues={{ birthday: '' }}>
        <FormField name="birthday" isBirthday />
      </Form>
    </Provider>,
  );
  // Months count from zero in a Date, so 2000, 0, 2 is the second of January and is shown day
  // first as 02/01/2000. A string already in that form, as in the next dispatch, is shown
  // unchanged.
  await act(async () => void store.dispatch(SigninTypes.submitBirthday(new Date(2000, 0, 2))));
  expect(field('birthday').props.value).toBe('02/01/2000');
  await act(async () => void store.dispatch(SigninTypes.submitBirthday('24/12/1999')));
  expect(field('birthday').props.value).toBe('24/12/1999');
});
