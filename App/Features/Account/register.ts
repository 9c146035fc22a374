import { registerStatusReset } from '@shell/Api/statusHandler';
import { SettingsTypes } from './State/Settings';

// A session the server has ended takes the ad banner down with it.
registerStatusReset(401, () => SettingsTypes.setAdsBanner(false));
