export { createStandIn, type RouteOverride, type StandIn, type StandInOptions } from './standIn';
export { SEED_USERS, SEED_TOKENS, SEED_IDS, type SeedKey } from './seed';
export { signalUrl, SIGNAL_PATH } from './signal/relay';
export { NAMESPACE } from './socket/channel';
export * from './envelope';
export * from './state';
export type { Route, RouteModule, RouteContext, Handler } from './router';
export type { SocketModule, SocketHandler, SocketAck, SocketContext, Realtime } from './socket/types';
export { ack, ackFail } from './socket/types';
