// On phones the system draws its own alerts: nothing to mount.
export function AlertHost(): null {
  return null;
}

export default AlertHost;
