import type { Bench } from './types';
import { webBuild } from './webBuild';

// Every benchmark of `npm run bench`; add a module and list it here.
export const benches: Bench[] = [webBuild];
