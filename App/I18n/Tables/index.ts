import de from './de';
import el from './el';
import en from './en';
import es from './es';
import fr from './fr';
import hi from './hi';
import pol from './pol';
import pt from './pt';
import ru from './ru';
import tr from './tr';

export type TextValue = string | readonly string[];
export type TextTable = { readonly [key: string]: TextValue | { readonly [key: string]: string } } & {
  readonly errorMessages: { readonly [key: string]: string };
};

/** Language code → table, in the order the container registers them. */
export const tables: Record<string, TextTable> = { tr, en, fr, es, de, pt, el, ru, pol, hi };
