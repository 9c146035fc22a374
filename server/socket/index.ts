import { accountSocket } from './account';
import { callsSocket } from './calls';
import { chatSocket } from './chat';
import { directEmits } from './directEmits';
import { discoverSocket } from './discover';
import { randomMatchSocket } from '../randomMatch';
import { storiesSocket } from '../stories';
import type { SocketModule } from './types';

// Socket event handlers, one module per feature. A feature adds its module
// here; an event nobody handles is answered with code 404.
export const socketModules: SocketModule[] = [directEmits];
socketModules.push(accountSocket);
socketModules.push(callsSocket);
socketModules.push(chatSocket);
socketModules.push(discoverSocket);
socketModules.push(randomMatchSocket);
socketModules.push(storiesSocket);

export * from './types';
