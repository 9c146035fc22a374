export type PermissionEntry = { title: string; description: string };

export const NOTIFICATION_PERMISSION = 'Notification';
export const LOCATION_PERMISSION = 'Location Service';

/** The rows of the permission step. The texts are the product's own, spacing included. */
export const permissions: readonly PermissionEntry[] = [
  {
    title: NOTIFICATION_PERMISSION,
    description: "Want to be notified when the unexpected happens?  Allow notifica And We'll keep your posted ",
  },
];
