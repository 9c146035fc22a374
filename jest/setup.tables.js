// The app fetches a language's table when that language is chosen. Tests switch languages
// on the spot, as the app does once the fetch is done, so every table is fetched up front.
beforeAll(() => {
  const { loadLanguage } = require('../App/I18n/Strings');
  const { tableLoaders } = require('../App/I18n/Tables');
  return Promise.all(Object.keys(tableLoaders).map(loadLanguage));
});
