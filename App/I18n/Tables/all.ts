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
import type { TextTable } from './index';

/** Every table at once, for the checks that compare them; the app loads them one by one (index.ts). */
export const tables: Record<string, TextTable> = { tr, en, fr, es, de, pt, el, ru, pol, hi };
