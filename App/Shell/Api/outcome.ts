/** A plain record (not null, not a list): what every server answer, event and stored copy is checked to be first. */
export const isRecord = (value: unknown): value is Record<string, any> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
