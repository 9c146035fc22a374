import Strings from './Strings';
import en from './Tables/en';

describe('Strings', () => {
  afterEach(() => Strings.setLanguage('en'));

  it('answers in the language last set, and says which one that is', () => {
    Strings.setLanguage('tr');
    expect(Strings.getLanguage()).toBe('tr');
    Strings.setLanguage('it');
    expect(Strings.getLanguage()).toBe('it');
  });

  it.each(['it', 'pt_br', 'xx'])('a language without a table (%s) answers the English text', (code) => {
    Strings.setLanguage(code);
    expect(Strings.PASSWORD_IS_WRONG).toBe(en.PASSWORD_IS_WRONG);
    expect(Strings.errorMessages.SERVER_PROBLEM).toBe(en.errorMessages.SERVER_PROBLEM);
  });

  it('a key no table holds still answers a non-empty text', () => {
    expect(Strings.NO_SUCH_KEY_ANYWHERE).toBe('NO_SUCH_KEY_ANYWHERE');
    expect(Strings.errorMessages.NO_SUCH_KEY).toBe('NO_SUCH_KEY');
  });
});

describe('texts read once', () => {
  afterEach(() => jest.resetModules());

  it('keeps the error texts in the language they were read in', () => {
    jest.isolateModules(() => {
      const strings = require('./Strings').default;
      strings.setLanguage('en');
      const { ERRORS } = require('@shell/Constants/Constants');
      const before = ERRORS.PASSWORD_IS_WRONG;
      strings.setLanguage('fr');
      expect(ERRORS.PASSWORD_IS_WRONG).toBe(before);
      expect(ERRORS.PASSWORD_IS_WRONG).toBe('Wrong password');
      expect(ERRORS.SERVER_PROBLEM).toBe('There is a problem in receiving information \nPlease try again after a while');
    });
  });
});
