import type dayjs from 'dayjs';

/**
 * The date library, for screens of several chunks. `load` fetches it where it comes in a
 * chunk of its own (the browser); `get` hands it over once it is there.
 */
export type DatesLibrary = {
  load(): Promise<void>;
  get(): typeof dayjs;
};
