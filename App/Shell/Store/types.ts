import type { AnyAction } from './createActions';

/**
 * The whole state of the store. The app's slice table fills it in (by declaration
 * merging), so the shell's hooks and selectors are typed by every slice without the
 * shell importing a feature.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RootState {}

export type AppDispatch = (action: AnyAction) => AnyAction;
