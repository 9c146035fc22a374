import type { Bench } from './types';
import { callSetup } from './callSetup';
import { composerBurst } from './composerBurst';
import { historySync, messageLoss, messageRoad, roomOpening } from './chatEngine';
import { hostileUser } from './hostileUser';
import { lighthouseBench } from './lighthouse';
import { liveStart } from './liveStart';
import { webBuild } from './webBuild';

// Every benchmark of `npm run bench`; add a module and list it here.
export const benches: Bench[] = [webBuild, lighthouseBench, liveStart, callSetup];
benches.push(messageRoad, historySync, messageLoss, roomOpening, composerBurst);
benches.push(hostileUser);
