/** The attachment a probe leaves when its long wait ran to its end: no guard cut it short. */
export const WAITED_OUT = 'waited out';
