import type { Bench } from './types';
import { callSetup } from './callSetup';
import { webBuild } from './webBuild';

// Every benchmark of `npm run bench`; add a module and list it here.
export const benches: Bench[] = [webBuild, callSetup];
