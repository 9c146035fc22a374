/** How long the call screen shows its loader before anything of the call; read by the call set-up bench too. */
export const LOADER_MS = 500;
