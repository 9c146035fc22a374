import { tableLoaders } from '../Tables';
import { langs, languageForDevice } from './langs';

describe('the first-start language', () => {
  it.each([
    ['fr', 5, 'fr'],
    // Brazilian devices report "pt", like Portuguese ones; "pt_br" is never matched.
    ['pt', 9, 'pt'],
    ['it', 12, 'it'],
    ['el', 11, 'el'],
    ['tr', 2, 'tr'],
    // Polish devices report "pl", but the Polish entry's value is "pol".
    ['pl', 1, 'en'],
    ['ja', 1, 'en'],
    [null, 1, 'en'],
  ])('a device in "%s" gets entry %d ("%s")', (code, id, value) => {
    const entry = languageForDevice(code);
    expect(entry).toMatchObject({ id, value });
  });

  it('English is the fallback and keeps its full code', () => {
    expect(languageForDevice('xx')).toMatchObject({ id: 1, name: 'English', lang: 'en-US', value: 'en' });
  });

  it('every entry but Brazilian Portuguese and Italian has a text table under its value', () => {
    const withoutTable = langs.filter((entry) => !Object.prototype.hasOwnProperty.call(tableLoaders, entry.value)).map((entry) => entry.value);
    expect(withoutTable).toEqual(['pt_br', 'it']);
  });
});
