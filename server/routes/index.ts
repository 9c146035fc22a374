import type { RouteModule } from '../router';
import { accountRoutes } from './account';
import { activityRoutes } from './activity';
import { chatRoutes } from './chat';
import { emailRoutes } from './email';
import { health } from './health';
import { identityRoutes } from './identity';
import { locationRoutes } from './location';
import { profileRoutes } from './profile';
import { media } from './media';
import { pushRoutes } from './push';
import { signupRoutes } from './signup';
import { uploads } from './uploads';
import { reportRoutes } from './reports';
import { discoverRoutes } from './discover';
import { randomMatchRoutes } from '../randomMatch';
import { storyRoutes } from '../stories';
import { apiGet } from './api-get';
import { apiPost } from './api-post';
import { apiPut } from './api-put';

// REST and file routes, one module per feature; add a module and list it here. The limits
// every route gets, and the helpers a new route uses, are listed at the top of api-common.ts.
export const routeModules: RouteModule[] = [health, media, uploads];
routeModules.push(accountRoutes, identityRoutes);
routeModules.push(emailRoutes);
routeModules.push(signupRoutes);
routeModules.push(pushRoutes);
routeModules.push(chatRoutes);
routeModules.push(discoverRoutes);
routeModules.push(locationRoutes);
routeModules.push(profileRoutes);
routeModules.push(activityRoutes);
routeModules.push(randomMatchRoutes);
routeModules.push(reportRoutes);
routeModules.push(storyRoutes);

// Plain answers for every path of the app's REST table, kept after the feature modules so a feature's own route wins.
routeModules.push(apiGet, apiPost, apiPut);
