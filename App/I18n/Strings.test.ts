/*
 * Tests the text container on two kinds of instance. The first group and the codes without a table
 * use the copy imported here, while the fetching tests load a fresh copy in an isolated module
 * registry, where only English is at hand at first. Those tests replace the German loader to make
 * it fail, throw or hang, then read CANCEL before and after waiting on languageReady. Expected
 * texts come from the English and German tables imported directly.
 */
import Strings, { languageReady, loadLanguage } from './Strings';
import de from './Tables/de';
import en from './Tables/en';

describe('Strings', () => {
  afterEach(() => Strings.setLanguage('en'));

  // The code changes at once, whether or not its table has arrived; "it" has no table and is
  // reported all the same.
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

  // After the current table, English and any other loaded table have been tried, the lookup
  // returns the key itself, also inside errorMessages.
  it('a key no table holds still answers a non-empty text', () => {
    expect(Strings.NO_SUCH_KEY_ANYWHERE).toBe('NO_SUCH_KEY_ANYWHERE');
    expect(Strings.errorMessages.NO_SUCH_KEY).toBe('NO_SUCH_KEY');
  });
});

describe('tables fetched when chosen', () => {
  afterEach(() => jest.resetModules());

  it('answers in English until the chosen table has arrived, then in that language', async () => {
    await jest.isolateModulesAsync(async () => {
      const strings = require('./Strings');
      strings.default.setLanguage('de');
      // The loader's promise cannot settle before this line runs, so the read falls back to
      // English.
      expect(strings.default.CANCEL).toBe(en.CANCEL);
      await strings.languageReady();
      expect(strings.default.CANCEL).toBe(de.CANCEL);
      expect(strings.default.errorMessages.SERVER_PROBLEM).toBe(de.errorMessages.SERVER_PROBLEM);
    });
  });

  it('keeps English when a table cannot be fetched, and asks again at the next choice', async () => {
    await jest.isolateModulesAsync(async () => {
      const actual = jest.requireActual('./Tables');
      // The first call rejects and later calls resolve, like a connection that comes back.
      const fetchGerman = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(de);
      jest.doMock('./Tables', () => ({ ...actual, tableLoaders: { ...actual.tableLoaders, de: fetchGerman } }));
      const strings = require('./Strings');
      strings.default.setLanguage('de');
      // A failed fetch is turned into a normal result, so waiting callers never see the rejection.
      // It also drops the pending entry, which is what lets the next choice fetch again.
      await expect(strings.languageReady()).resolves.toBeUndefined();
      expect(strings.default.CANCEL).toBe(en.CANCEL);
      strings.default.setLanguage('de');
      await strings.languageReady();
      expect(strings.default.CANCEL).toBe(de.CANCEL);
      // Two choices make two fetches: languageReady joins the one already pending and does not
      // start its own.
      expect(fetchGerman).toHaveBeenCalledTimes(2);
    });
  });

  it('survives a loader that throws at once (the chunk loader not up yet) and fetches at the next ask', async () => {
    await jest.isolateModulesAsync(async () => {
      const actual = jest.requireActual('./Tables');
      let calls = 0;
      const fetchGerman = () => {
        calls += 1;
        // Thrown before any promise exists, so nothing is remembered as pending and languageReady
        // makes the second call.
        if (calls === 1) throw new Error('Requiring unknown module "1551".');
        return Promise.resolve(de);
      };
      jest.doMock('./Tables', () => ({ ...actual, tableLoaders: { ...actual.tableLoaders, de: fetchGerman } }));
      const strings = require('./Strings');
      expect(() => strings.default.setLanguage('de')).not.toThrow();
      expect(strings.default.CANCEL).toBe(en.CANCEL);
      await strings.languageReady();
      expect(strings.default.CANCEL).toBe(de.CANCEL);
      expect(calls).toBe(2);
    });
  });

  it('does not hold the start on a fetch that never answers', async () => {
    await jest.isolateModulesAsync(async () => {
      const actual = jest.requireActual('./Tables');
      // This promise never settles, so only the time limit can end the wait; 20 ms stands in for
      // the default of 4000.
      jest.doMock('./Tables', () => ({ ...actual, tableLoaders: { ...actual.tableLoaders, de: () => new Promise(() => {}) } }));
      const strings = require('./Strings');
      strings.default.setLanguage('de');
      expect(strings.languageAtHand()).toBe(false);
      await expect(strings.languageReady(20)).resolves.toBeUndefined();
      expect(strings.default.CANCEL).toBe(en.CANCEL);
    });
  });

  // "__proto__" and "constructor" are found on any plain object by inheritance. The loader lookup
  // accepts own keys only; otherwise "constructor" would yield a function and be called as a
  // loader.
  it.each(['it', 'xx', '__proto__', 'constructor'])('a code without a table (%s) loads nothing and answers English', async (code) => {
    await expect(loadLanguage(code)).resolves.toBe(false);
    Strings.setLanguage(code);
    await languageReady();
    expect(Strings.CANCEL).toBe(en.CANCEL);
    Strings.setLanguage('en');
  });
});

describe('texts read once', () => {
  afterEach(() => jest.resetModules());

  it('keeps the error texts in the language they were read in', () => {
    jest.isolateModules(() => {
      const strings = require('./Strings').default;
      strings.setLanguage('en');
      // Required only after English is set, because the texts expected below are the English ones.
      const { ERRORS } = require('@shell/Constants/Constants');
      const before = ERRORS.PASSWORD_IS_WRONG;
      strings.setLanguage('fr');
      expect(ERRORS.PASSWORD_IS_WRONG).toBe(before);
      expect(ERRORS.PASSWORD_IS_WRONG).toBe('Wrong password');
      expect(ERRORS.SERVER_PROBLEM).toBe('There is a problem in receiving information \nPlease try again after a while');
    });
  });
});
