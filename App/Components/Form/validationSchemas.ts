/*
 * Builds the yup object schemas that check the bio, name, email, interests and password fields of
 * forms. A caller picks a builder from validationSchemas, calls it and validates an object whose
 * keys match the schema's field names. The name and email builders add a regular expression to
 * yup's own checks, and the two builders with a confirmation compare it with the password beside
 * it.
 */
import * as yup from 'yup';
import Strings from '@i18n/Strings';

// Each builder makes its schema afresh, and the form calls it at every validation, so the
// messages are those of the language current at that moment.

/** Latin and Turkish letters and spaces, 3 to 25 of them. */
export const NAME_PATTERN =
  /^(?=[a-zA-Z\u011f\xfc\u015f\xf6\xe7\u0130\u011e\xdc\u015e\xd6\xc7\u0131 ]{3,25}$)(?!.*[_.]{2})[^_.].*[^_.]$/;

export const EMAIL_PATTERN =
  /^([a-zA-Z0-9!#$%&'*+\/=?^_`{|}~-]+(?:\.[a-zA-Z0-9!#$%&'*+\/=?^_`{|}~-]+)*@(?:[a-zA-Z0-9](?:[a-zA-Z0-9-]*[a-zA-Z0-9])?\.)+[a-zA-Z0-9](?:[a-zA-Z0-9-]*[a-zA-Z0-9])?)$/;

/**
 * Nothing here is required: an absent bio passes, while a text of 29 characters, or an empty one,
 * fails the minimum.
 */
const BIO_SCHEME = () =>
  yup.object({
    bio: yup.string().min(30, Strings.BIO_LENGTH).max(250, Strings.BIO_MAX_LENGTH),
  });

/**
 * NAME_PATTERN checks the length too, so a change to 3 or 25 has to be made in both places.
 */
const NAME_FIELD_SCHEME = () =>
  yup.object({
    name: yup
      .string()
      .min(3, Strings.FIRSTNAME_LENGTH)
      .max(25, Strings.FIRSTNAME_MAX_LENGTH)
      .matches(NAME_PATTERN, Strings.FIRSTNAME_FORMAT)
      .required(Strings.FIRSTNAME_REQUIRED),
  });

const DOUBLE_PASSWORD_SCHEME = () =>
  yup.object({
    password: yup.string().required(Strings.PASSWORD_REQUIRED).min(6, Strings.PASSWORD_LENGTH),
    confirmPassword: yup
      .string()
      .required(Strings.CONFIRM_PASSWORD_REQUIRED)
      .test('passwords-match', Strings.PASS_MATCH, function (value) {
        // yup passes the sibling fields through `this`, so the test has to be a plain function; an
        // arrow function would not receive them.
        return this.parent.password === value;
      }),
  });

/**
 * The yup check and the pattern must both pass; they share one message, so the user reads the same
 * text whichever fails.
 */
const EMAIL_SCHEME = () =>
  yup.object({
    email: yup
      .string()
      .email(Strings.VALID_EMAIL)
      .required(Strings.EMAIL_REQUIRED)
      .matches(EMAIL_PATTERN, Strings.VALID_EMAIL)
      .label(Strings.EMAIL),
  });

const INTERESTS_SCHEME = () =>
  yup.object({
    interests: yup.string().required(),
  });

const PASSWORD_SCHEME = () =>
  yup.object({
    password: yup.string().min(6, Strings.PASSWORD_LENGTH).required(Strings.PASSWORD_REQUIRED).label(Strings.PASSWORD),
  });

const RESET_PASSWORD_SCHEME = () =>
  yup.object({
    password: yup.string().min(6, Strings.PASSWORD_LENGTH).required(Strings.PASSWORD_REQUIRED).label(Strings.PASSWORD),
    confirmPassword: yup
      .string()
      .required()
      .test('passwords-match', Strings.PASS_MATCH, function (value) {
        // A missing confirmation passes this test, which leaves it to `required` to report it
        // rather than calling it a mismatch.
        return value == null || value === this.parent.password;
      })
      .label(Strings.CONFIRM_PASS),
  });

/**
 * The entries are functions, not schemas, and must be called before validating.
 */
export const validationSchemas = {
  BIO_SCHEME,
  NAME_FIELD_SCHEME,
  DOUBLE_PASSWORD_SCHEME,
  EMAIL_SCHEME,
  INTERESTS_SCHEME,
  PASSWORD_SCHEME,
  RESET_PASSWORD_SCHEME,
};

export type SchemaBuilder = () => yup.AnyObjectSchema;

export default validationSchemas;
