import { ok } from '../envelope';
import type { RouteModule } from '../router';

// The app's connectivity check pings an address of ours while offline.
export const health: RouteModule = {
  name: 'health',
  routes: [{ method: 'GET', path: '/api/health', handler: () => ok({ status: 'up' }) }],
};
