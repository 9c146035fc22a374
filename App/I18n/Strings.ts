import { getLocales } from 'expo-localization';
import { tables, type TextTable } from './Tables';

// The keyed text container. Every read answers in the current language; a key the
// current table lacks, or a language that has no table (pt_br, it), answers from
// English, then from any table that holds the key, so a label is never empty by
// accident. Nothing is told when the language changes: screens read texts as they draw.

const FALLBACK = 'en';

function deviceLanguage(): string {
  try {
    const code = getLocales()[0]?.languageCode ?? '';
    return tables[code] ? code : FALLBACK;
  } catch {
    return FALLBACK;
  }
}

let current = deviceLanguage();

function lookup(key: string, group?: 'errorMessages'): unknown {
  const read = (table: TextTable | undefined) => {
    if (!table) return undefined;
    const source: Record<string, unknown> = group ? (table.errorMessages as Record<string, unknown>) : table;
    return source && Object.prototype.hasOwnProperty.call(source, key) ? source[key] : undefined;
  };
  const own = read(tables[current]);
  if (own !== undefined) return own;
  const english = read(tables[FALLBACK]);
  if (english !== undefined) return english;
  for (const code of Object.keys(tables)) {
    const text = read(tables[code]);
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
