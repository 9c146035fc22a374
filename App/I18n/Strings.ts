import { deviceLanguageCode } from './deviceLanguage';
import { FALLBACK_LANGUAGE as FALLBACK, fallbackTable, tableLoaders, type TextTable } from './Tables';

// The keyed text container. Every read answers in the current language; a key the
// current table lacks, or a language that has no table (pt_br, it), answers from
// English, then from any loaded table that holds the key, so a label is never empty by
// accident. Nothing is told when the language changes: screens read texts as they draw.
// Only English is in the main bundle; another language's table is fetched when it
// becomes current, and until it has arrived (or when it cannot be fetched) its texts
// answer in English.

const tables = new Map<string, TextTable>([[FALLBACK, fallbackTable]]);
const loading = new Map<string, Promise<boolean>>();

/** Fetches a language's table once; true when it is at hand (English always is), false for none. */
export function loadLanguage(code: string): Promise<boolean> {
  if (tables.has(code)) return Promise.resolve(true);
  const loader = Object.prototype.hasOwnProperty.call(tableLoaders, code) ? tableLoaders[code] : undefined;
  if (!loader) return Promise.resolve(false);
  let pending = loading.get(code);
  if (!pending) {
    // The browser's chunk loader may not be up yet when this module is evaluated at start;
    // the import then throws at once instead of failing its promise. English stands in and
    // the next ask (the start waits for the language) fetches again.
    let table: Promise<TextTable>;
    try {
      table = loader();
    } catch {
      return Promise.resolve(false);
    }
    pending = table.then(
      (table) => {
        tables.set(code, table);
        return true;
      },
      () => {
        // Offline: English stands in, and the next choice of this language asks again.
        loading.delete(code);
        return false;
      },
    );
    loading.set(code, pending);
  }
  return pending;
}

function deviceLanguage(): string {
  try {
    const code = deviceLanguageCode() ?? '';
    return Object.prototype.hasOwnProperty.call(tableLoaders, code) ? code : FALLBACK;
  } catch {
    return FALLBACK;
  }
}

let current = deviceLanguage();
loadLanguage(current);

/** Whether the current language's texts can be read now (its table has arrived, or it has none). */
export function languageAtHand(): boolean {
  return tables.has(current) || !Object.prototype.hasOwnProperty.call(tableLoaders, current);
}

/**
 * Settles once the current language's table has arrived or could not be fetched, or after
 * `maxWaitMs` at the latest (a fetch that hangs must not hold the start); it never fails.
 */
export function languageReady(maxWaitMs = 4000): Promise<void> {
  if (languageAtHand()) return Promise.resolve();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cap = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, maxWaitMs);
  });
  return Promise.race([loadLanguage(current).then(() => undefined), cap]).finally(() => clearTimeout(timer));
}

function lookup(key: string, group?: 'errorMessages'): unknown {
  const read = (table: TextTable | undefined) => {
    if (!table) return undefined;
    const source: Record<string, unknown> = group ? (table.errorMessages as Record<string, unknown>) : table;
    return source && Object.prototype.hasOwnProperty.call(source, key) ? source[key] : undefined;
  };
  const own = read(tables.get(current));
  if (own !== undefined) return own;
  const english = read(tables.get(FALLBACK));
  if (english !== undefined) return english;
  for (const table of tables.values()) {
    const text = read(table);
    if (text !== undefined) return text;
  }
  return key;
}

export type StringsContainer = {
  setLanguage(code: string): void;
  getLanguage(): string;
  readonly errorMessages: { readonly [key: string]: string };
  readonly [key: string]: any;
};

const errorMessages = new Proxy({} as Record<string, string>, {
  get: (_t, key) => (typeof key === 'string' ? (lookup(key, 'errorMessages') as string) : undefined),
});

const methods = {
  setLanguage(code: string) {
    current = code;
    loadLanguage(code);
  },
  getLanguage() {
    return current;
  },
};

const Strings: StringsContainer = new Proxy(methods as unknown as StringsContainer, {
  get(target, key) {
    if (typeof key !== 'string') return undefined;
    if (key === 'setLanguage' || key === 'getLanguage') return (target as any)[key];
    if (key === 'errorMessages') return errorMessages;
    return lookup(key);
  },
  has(_t, key) {
    return typeof key === 'string' && lookup(key) !== key;
  },
});

export default Strings;
