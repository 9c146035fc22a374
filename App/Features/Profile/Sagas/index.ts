import type { AnyAction } from '@shell/Store/createActions';

// Bound in the task registry; each grows into its feature's task in place.
export function* updateNameProfile(_action: AnyAction): Generator<any, void, any> {}

export function* updateBioProfile(_action: AnyAction): Generator<any, void, any> {}

export function* updateImageProfile(_action: AnyAction): Generator<any, void, any> {}

export function* setQuestionsSaga(_action: AnyAction): Generator<any, void, any> {}

/** The profile slice merges the record itself; nothing is left to do here. */
export function* updateProfile(_action: AnyAction): Generator<any, void, any> {}
