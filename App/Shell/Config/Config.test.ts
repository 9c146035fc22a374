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
    const { Platform } = require('react-native');
    jest.replaceProperty(Platform, 'OS', 'ios');
    const { UPDATE_DEPLOYMENT_KEY } = require('./Config');
    expect(UPDATE_DEPLOYMENT_KEY).toBe('');
  });
});
