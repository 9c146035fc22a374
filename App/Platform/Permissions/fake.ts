import type { PermissionState, PermissionsService, PlatformPermission } from './types';

type Answer = PermissionState | Error;

/**
 * Permissions in memory. `states` is what a check reads; `afterRequest` is the state a
 * request ends in (else the request grants a denied permission and leaves the others as
 * they are). An Error stands for a platform call that fails.
 */
export function createFakePermissions(
  states: Partial<Record<PlatformPermission, Answer>> = {},
  afterRequest: Partial<Record<PlatformPermission, Answer>> = {},
) {
  const calls: { op: 'check' | 'request' | 'openSettings'; permission?: PlatformPermission }[] = [];
  const answer = async (value: Answer): Promise<PermissionState> => {
    if (value instanceof Error) throw value;
    return value;
  };
  const service = {
    async check(permission) {
      calls.push({ op: 'check', permission });
      return answer(states[permission] ?? 'denied');
    },
    async request(permission) {
      calls.push({ op: 'request', permission });
      const current = states[permission] ?? 'denied';
      const next = afterRequest[permission] ?? (current === 'denied' ? 'granted' : current);
      if (!(next instanceof Error)) states[permission] = next;
      return answer(next);
    },
    async openSettings() {
      calls.push({ op: 'openSettings' });
    },
  } satisfies PermissionsService;
  return Object.assign(service, {
    states,
    calls,
    /** How many times the system dialog was asked for, the settings page opened. */
    requests: () => calls.filter((c) => c.op === 'request').length,
    settingsOpened: () => calls.filter((c) => c.op === 'openSettings').length,
  });
}

export type FakePermissions = ReturnType<typeof createFakePermissions>;
