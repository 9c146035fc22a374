// Checks the values Config derives from the environment and the platform. Config works them out
// once, while its module loads, so each test requires it inside its own body and the module
// registry is emptied afterwards. An import at the top would freeze the first result for all
// cases.
describe('Config', () => {
  afterEach(() => jest.resetModules());

  it('is a release build unless debugging is switched on', () => {
    const { Config } = require('./Config');
    expect(Config.IS_DEBUG).toBe(false);
    expect(Config.TIME_OUT).toBe(12000);
    expect(Config.PING_TIME_OUT).toBe(5000);
  });

  it('joins the web pages to the site address', () => {
    const { Config } = require('./Config');
    expect(Config.API_URL.endsWith('/api')).toBe(true);
    expect(Config.UPLOAD_API_URL.endsWith('/api/v1/upload')).toBe(true);
    expect(Config.TERMS_OF_USE_URL.endsWith('/appinfo/terms_and_conditions.html')).toBe(true);
    expect(Config.SOFTY_TIPS_URL.endsWith('/appinfo/safety_tips.html')).toBe(true);
  });

  it('has no update deployment key on iOS', () => {
    // The platform module is required after the reset too, so that the replaced OS sits on the
    // same instance Config will load.
    const { Platform } = require('react-native');
    jest.replaceProperty(Platform, 'OS', 'ios');
    const { UPDATE_DEPLOYMENT_KEY } = require('./Config');
    expect(UPDATE_DEPLOYMENT_KEY).toBe('');
  });

  describe('ad units', () => {
    const SETTINGS = ['EXPO_PUBLIC_ADS_BANNER_IOS', 'EXPO_PUBLIC_ADS_FULL_IOS', 'EXPO_PUBLIC_ADS_BANNER_ANDROID', 'EXPO_PUBLIC_ADS_FULL_ANDROID'];
    const saved = Object.fromEntries(SETTINGS.map((name) => [name, process.env[name]]));
    afterEach(() => {
      for (const name of SETTINGS) {
        // Assigning undefined to process.env would store the text "undefined", so a setting that
        // was absent has to be deleted.
        if (saved[name] === undefined) delete process.env[name];
        else process.env[name] = saved[name];
      }
    });

    // The second row shows the iOS fallback: without a full-screen unit the interstitials take
    // "ios-banner". The last row shows that Android ignores the iOS setting.
    it.each([
      ['ios', { EXPO_PUBLIC_ADS_BANNER_IOS: 'ios-banner', EXPO_PUBLIC_ADS_FULL_IOS: 'ios-full' }, 'ios-banner', 'ios-full'],
      ['ios', { EXPO_PUBLIC_ADS_BANNER_IOS: 'ios-banner' }, 'ios-banner', 'ios-banner'],
      ['ios', {}, '', ''],
      ['android', { EXPO_PUBLIC_ADS_BANNER_ANDROID: 'a-banner', EXPO_PUBLIC_ADS_FULL_ANDROID: 'a-full', EXPO_PUBLIC_ADS_FULL_IOS: 'ios-full' }, 'a-banner', 'a-full'],
    ])('on %s with %j: banner %j, both interstitials %j', (os, settings: Record<string, string>, banner, full) => {
      // All four settings are cleared first, so a value from the developer's machine cannot fill a
      // gap a row leaves on purpose.
      for (const name of SETTINGS) delete process.env[name];
      Object.assign(process.env, settings);
      const { Platform } = require('react-native');
      jest.replaceProperty(Platform, 'OS', os);
      const { Config } = require('./Config');
      expect([Config.ADS_UNIT_ID_BOTTOM_BANNER, Config.ADS_UNIT_ID_RANDOM_CHAT_FULL_BANNER, Config.ADS_UNIT_ID_CARDS_FULL_BANNER]).toEqual([banner, full, full]);
    });
  });
});
