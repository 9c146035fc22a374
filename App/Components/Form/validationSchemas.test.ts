/*
 * Checks the validation schemas through `validateValues`, the path that yields the messages a form
 * would show. Tables pair field values with keys of `Strings`, and each key is turned into text
 * while its test runs, so the expectation follows the current language. That language is shared
 * state, which is why it is put back after every test.
 */
import Strings from '@i18n/Strings';
import { validateValues } from './validateValues';
import { validationSchemas as S, type SchemaBuilder } from './validationSchemas';

/**
 * Builds texts of an exact length for the limits, so `text(29)` falls one short of a minimum of
 * 30.
 */
const text = (n: number, c = 'a') => c.repeat(n);

// The language test below switches to Turkish; without this reset the change would carry over into
// the tests after it.
afterEach(() => Strings.setLanguage('en'));

/** The message each field shows, as `Strings` keys where the form's own texts are meant. */
async function messages(builder: SchemaBuilder, values: Record<string, string>) {
  // An error other than a validation error is thrown again by `validateValues`, so a broken schema
  // fails the test rather than looking like a field message.
  const errors = (await validateValues(builder, values)) as Record<string, string>;
  return errors;
}

// Each row gives a title, a builder, the field to fill and its cases; a case ends in the expected
// `Strings` key, or undefined for a valid value. Lengths are tried on both sides of a limit: a bio
// passes at 30 and 250 but not at 29 or 251. An empty bio passes because empty text is read as no
// value. `Al1i` is long enough, so its failure comes from the format rule.
describe.each<[string, SchemaBuilder, string, [string, string, string | undefined][]]>([
  [
    'BIO_SCHEME',
    S.BIO_SCHEME,
    'bio',
    [
      ['empty', '', undefined],
      ['29 characters', text(29), 'BIO_LENGTH'],
      ['30 characters', text(30), undefined],
      ['250 characters', text(250), undefined],
      ['251 characters', text(251), 'BIO_MAX_LENGTH'],
    ],
  ],
  [
    'NAME_FIELD_SCHEME',
    S.NAME_FIELD_SCHEME,
    'name',
    [
      ['empty', '', 'FIRSTNAME_REQUIRED'],
      ['two letters', 'Al', 'FIRSTNAME_LENGTH'],
      ['three letters', 'Ali', undefined],
      ['25 letters', text(25), undefined],
      ['26 letters', text(26), 'FIRSTNAME_MAX_LENGTH'],
      ['four characters with a digit', 'Al1i', 'FIRSTNAME_FORMAT'],
      ['two words with Turkish letters', 'Gülşen Çağrı', undefined],
      ['all twelve Turkish letters', 'ğüşöçİĞÜŞÖÇı', undefined],
      ['a hyphen', 'Anne-Marie', 'FIRSTNAME_FORMAT'],
      ['an apostrophe', "O'Neil", 'FIRSTNAME_FORMAT'],
      ['another alphabet', 'Мария', 'FIRSTNAME_FORMAT'],
      ['a dot', 'Jo.hn', 'FIRSTNAME_FORMAT'],
    ],
  ],
  [
    'EMAIL_SCHEME',
    S.EMAIL_SCHEME,
    'email',
    [
      ['empty', '', 'EMAIL_REQUIRED'],
      ['a plain address', 'ayla@example.com', undefined],
      ['marks in the local part', "a.b+c!#$%&'*/=?^_`{|}~-@mail.example.co", undefined],
      ['no dot after the @', 'ayla@example', 'VALID_EMAIL'],
      ['a dot just before the @', 'ayla.@example.com', 'VALID_EMAIL'],
      ['a doubled dot', 'ay..la@example.com', 'VALID_EMAIL'],
      ['a label ending in a hyphen', 'ayla@example-.com', 'VALID_EMAIL'],
      ['no @', 'ayla.example.com', 'VALID_EMAIL'],
    ],
  ],
  [
    'PASSWORD_SCHEME',
    S.PASSWORD_SCHEME,
    'password',
    [
      ['empty', '', 'PASSWORD_REQUIRED'],
      ['five characters', '12345', 'PASSWORD_LENGTH'],
      ['six characters', '123456', undefined],
    ],
  ],
])('%s', (_name, builder, field, cases) => {
  it.each(cases)(`${field}: %s`, async (_label, value, key) => {
    const errors = await messages(builder, { [field]: value });
    // Looked up here rather than in the table, which is built while the tests are being collected.
    // An undefined key asserts that the field has no message.
    expect(errors[field]).toBe(key === undefined ? undefined : Strings[key]);
  });
});

describe('the two-password forms', () => {
  // The last column maps each failing field to its key, and an empty object means the whole form
  // is valid. With an empty password both fields report, since one failing field does not stop the
  // check of the other.
  it.each<[keyof typeof S, string, Record<string, string>, Record<string, string>]>([
    ['DOUBLE_PASSWORD_SCHEME', 'five characters', { password: '12345', confirmPassword: '12345' }, { password: 'PASSWORD_LENGTH' }],
    ['DOUBLE_PASSWORD_SCHEME', 'an empty password', { password: '', confirmPassword: '123456' }, { password: 'PASSWORD_REQUIRED', confirmPassword: 'PASS_MATCH' }],
    ['DOUBLE_PASSWORD_SCHEME', 'a confirmation that differs', { password: '123456', confirmPassword: '123457' }, { confirmPassword: 'PASS_MATCH' }],
    ['DOUBLE_PASSWORD_SCHEME', 'an empty confirmation', { password: '123456', confirmPassword: '' }, { confirmPassword: 'CONFIRM_PASSWORD_REQUIRED' }],
    ['DOUBLE_PASSWORD_SCHEME', 'a match', { password: '123456', confirmPassword: '123456' }, {}],
    ['RESET_PASSWORD_SCHEME', 'a confirmation that differs', { password: '123456', confirmPassword: '654321' }, { confirmPassword: 'PASS_MATCH' }],
    ['RESET_PASSWORD_SCHEME', 'a match', { password: 'abcdef', confirmPassword: 'abcdef' }, {}],
  ])('%s: %s', async (name, _label, values, keys) => {
    const builder = S[name];
    const expected = Object.fromEntries(Object.entries(keys).map(([f, k]) => [f, Strings[k]]));
    // Compares the whole result, so an unexpected message on the other field fails the case as
    // well.
    await expect(messages(builder, values)).resolves.toEqual(expected);
  });

  // Unlike `DOUBLE_PASSWORD_SCHEME`, this schema leaves an empty confirmation to Yup's default
  // sentence, with the translated label in front.
  it('names the confirmation by its label where no message of its own is given', async () => {
    const errors = await messages(S.RESET_PASSWORD_SCHEME, { password: 'abcdef', confirmPassword: '' });
    expect(errors.confirmPassword).toBe(`${Strings.CONFIRM_PASS} is a required field`);
  });
});

// The same builder is called twice and the language alone changes between the calls. A schema
// built once at import would keep its first texts and fail here.
it('builds each schema in the language current at the time', async () => {
  const english = await messages(S.NAME_FIELD_SCHEME, { name: 'Al' });
  Strings.setLanguage('tr');
  const turkish = await messages(S.NAME_FIELD_SCHEME, { name: 'Al' });
  expect(turkish.name).toBe(Strings.FIRSTNAME_LENGTH);
  // Guards the check above, which would also pass if both languages held the same text.
  expect(turkish.name).not.toBe(english.name);
});

// `username` holds a digit yet gets no message, while the absent `name` is still reported as
// required.
it('leaves a field the schema does not name alone', async () => {
  await expect(messages(S.NAME_FIELD_SCHEME, { username: '1' } as Record<string, string>)).resolves.toEqual({
    name: Strings.FIRSTNAME_REQUIRED,
  });
});
