import { isRecord } from '@shell/Api/outcome';
import { MATCH_CATEGORY, registerPushRoute } from '@shell/Push/handlers';
import { registerLogoutStep } from '@shell/Store/registries';
import * as Database from './Database';
import './socketRules';
import { UserChatTypes } from './State/UserChat';

// A stored category comes back without its match; there is nothing to show then.
registerPushRoute(MATCH_CATEGORY, {
  open(payload, { dispatch }) {
    if (isRecord(payload)) dispatch(UserChatTypes.userMatches({ payload }));
  },
});

// The next user of the device must not find this user's messages.
registerLogoutStep(() => Database.deleteChatDatabase());
