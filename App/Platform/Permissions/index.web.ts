import { permissionKind, type PermissionState, type PermissionsService, type PlatformPermission } from './types';

export * from './types';

// The browser's own permissions: the Permissions API reads a state without asking, and
// using the device (getUserMedia, the position) is what shows the browser's prompt. The
// photo library is the file chooser, which needs no permission.

type QueryName = 'camera' | 'microphone' | 'geolocation';

const nav = (): Navigator | undefined => (typeof navigator === 'undefined' ? undefined : navigator);

/** "denied" in a browser means it no longer asks: the site's settings must change. */
const BROWSER_STATES: Record<string, PermissionState> = { granted: 'granted', prompt: 'denied', denied: 'blocked' };

async function query(name: QueryName): Promise<PermissionState> {
  try {
    const status = await nav()!.permissions.query({ name: name as PermissionName });
    return BROWSER_STATES[status.state] ?? 'denied';
  } catch {
    // A browser that cannot tell (an older one, or a name it does not know) may still ask.
    return 'denied';
  }
}

const hasMedia = () => typeof nav()?.mediaDevices?.getUserMedia === 'function';
const hasPosition = () => typeof nav()?.geolocation?.getCurrentPosition === 'function';

async function requestMedia(name: 'camera' | 'microphone'): Promise<PermissionState> {
  try {
    const stream = await nav()!.mediaDevices.getUserMedia(name === 'camera' ? { video: true } : { audio: true });
    stream.getTracks().forEach((track) => track.stop());
    return 'granted';
  } catch (error) {
    const reason = (error as { name?: string } | null)?.name;
    if (reason === 'NotFoundError' || reason === 'OverconstrainedError') return 'unavailable';
    // Allowed, but another program holds the device.
    if (reason === 'NotReadableError' || reason === 'AbortError') return 'granted';
    return (await query(name)) === 'blocked' ? 'blocked' : 'denied';
  }
}

function requestPosition(): Promise<PermissionState> {
  return new Promise((resolve) => {
    nav()!.geolocation.getCurrentPosition(
      () => resolve('granted'),
      (error) => {
        // No fix or a time-out still means the position may be read.
        if (error.code !== error.PERMISSION_DENIED) resolve('granted');
        else void query('geolocation').then((state) => resolve(state === 'blocked' ? 'blocked' : 'denied'));
      },
      { maximumAge: Infinity, timeout: 10000 },
    );
  });
}

export const permissions = {
  async check(permission: PlatformPermission) {
    switch (permissionKind(permission)) {
      case 'photoLibrary':
        return 'granted';
      case 'camera':
        return hasMedia() ? query('camera') : 'unavailable';
      case 'microphone':
        return hasMedia() ? query('microphone') : 'unavailable';
      case 'location':
        return hasPosition() ? query('geolocation') : 'unavailable';
      default:
        return 'unavailable';
    }
  },
  async request(permission: PlatformPermission) {
    switch (permissionKind(permission)) {
      case 'photoLibrary':
        return 'granted';
      case 'camera':
        return hasMedia() ? requestMedia('camera') : 'unavailable';
      case 'microphone':
        return hasMedia() ? requestMedia('microphone') : 'unavailable';
      case 'location':
        return hasPosition() ? requestPosition() : 'unavailable';
      default:
        return 'unavailable';
    }
  },
  // A page has no settings screen of its own to open; the browser's site settings are the user's.
  async openSettings() {},
} satisfies PermissionsService;

export default permissions;
