// One helper builds every action table of the app: creator names in lowerCamel,
// types in UPPER_SNAKE without a prefix, so one type reaches every slice that handles it.
// A table holds both: `StartUpTypes.setLanguage(entry)` makes the action and
// `StartUpTypes.SET_LANGUAGE` is its type.

export type AnyAction = { type: string; [key: string]: any };
export type ActionCreator = (...args: any[]) => AnyAction;

type IsUpper<C extends string> = C extends Lowercase<C> ? false : true;
type IsLower<C extends string> = C extends Uppercase<C> ? false : true;
/** Type-level twin of `toActionType`. */
export type SnakeType<S extends string, P extends string = ''> = S extends `${infer C}${infer R}`
  ? `${IsLower<P> extends true ? (IsUpper<C> extends true ? '_' : '') : ''}${Uppercase<C>}${SnakeType<R, C>}`
  : '';

export type ActionTable<T> = { readonly [K in keyof T & string]: ActionCreator } & {
  readonly [K in keyof T & string as SnakeType<K>]: SnakeType<K>;
};

/** `checkUserStatus` → `CHECK_USER_STATUS`, `socialLoginFB` → `SOCIAL_LOGIN_FB`, `userUnLike` → `USER_UN_LIKE`. */
export function toActionType(creatorName: string): string {
  return creatorName.replace(/([a-z])([A-Z])/g, '$1_$2').toUpperCase();
}

/**
 * Builds an action table from creator name → parameter names. A creator takes its
 * parameters positionally and returns `{type, ...params}`; a parameter that is not
 * given is left out of the action.
 */
export function createActions<const T extends Record<string, readonly string[] | null>>(table: T): ActionTable<T> {
  const out: Record<string, unknown> = {};
  for (const name of Object.keys(table)) {
    const type = toActionType(name);
    const params = table[name] ?? [];
    out[type] = type;
    out[name] = (...args: unknown[]) => {
      const action: AnyAction = { type };
      params.forEach((param, i) => {
        if (args[i] !== undefined) action[param] = args[i];
      });
      return action;
    };
  }
  return Object.freeze(out) as ActionTable<T>;
}

export type Handler<S> = (state: S, action: AnyAction) => S;

const ACTS_ON = Symbol.for('tovalo.actsOn');

/**
 * Marks a reducer with the action types it may change a state it is given on; for any
 * other type it hands back the very state it was given. A reducer without the mark may
 * act on any type.
 */
export function actingOn<R extends (...args: any[]) => unknown>(reducer: R, actsOn: (type: string) => boolean): R {
  (reducer as R & { [ACTS_ON]?: (type: string) => boolean })[ACTS_ON] = actsOn;
  return reducer;
}

/** The types a reducer says it acts on, or undefined when it does not say. */
export const actsOnOf = (reducer: unknown): ((type: string) => boolean) | undefined =>
  (reducer as { [ACTS_ON]?: (type: string) => boolean } | null)?.[ACTS_ON];

/** A reducer that runs the handler of the action's type and returns the state unchanged for any other type. */
export function createReducer<S>(initialState: S, handlers: Record<string, Handler<S>>) {
  // Every action passes every slice's reducer, and most find no handler: a map answers
  // that faster than a large object's own-property test, and holds only the table's own entries.
  const byType = new Map(Object.entries(handlers));
  const reducer = (state: S = initialState, action: AnyAction): S => {
    const handler = byType.get(action.type);
    return handler ? handler(state, action) : state;
  };
  return actingOn(reducer, (type) => byType.has(type));
}
