// Placeholder until the full table lands: only the texts the shell reads at load.
const en = {
  SOMETHING_IS_WRONG: 'There is no account registered with this e-mail address.',
  USER_HAVE_NOT_ACCOUNT: 'Couldn’t find an account associated with this account. Would you like to create a new one \n ?',
  PASSWORD_IS_WRONG: 'Wrong password',
  PROBLEM_IN_VALIDATE_EMAIL: "'Problem with validation e-mail",
  RESET_TOKEN_IS_EXPIRE: 'reset token is expired',
  GETINGS_POPUPS_FAILED: 'there is a problem with loading pop-ups',
  GETINGS_POPUPS_FAILED_MORE: 'there is a problem with loading pop-ups',
  GETINGS_MESSAGES_FAILED: 'there is a problem with loading messages',
  GETINGS_LIKES_FAILED: 'listing failed, there is a problem',
  GETINGS_VIEWED_FAILED: 'listing failed, there is a problem',
  GETINGS_INTRESTS_FAILED: 'interest listing failed, there is a problem',
  SETTING_INTRESTS_FAILED: 'There is a problem with setting interests',
  BOTH: 'Both',
  GLOBAL: 'Global',
  KILOMETER: 'km',
  BOTH_GENDER: 'Both',
  errorMessages: {
    SERVER_PROBLEM: 'There is a problem in receiving information \nPlease try again after a while',
  },
};

/**
 * index.ts imports this table statically as the fallback and its en loader resolves to the same
 * object, so nothing is fetched for English. Its shape must fit TextTable: errorMessages has to be
 * present and hold only strings, while other values may be a string, a list of strings or a flat
 * object of strings.
 */
export default en;
