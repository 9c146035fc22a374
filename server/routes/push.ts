import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import { fail, ok } from '../envelope';
import type { RouteModule } from '../router';
import { featureState, type StandInState } from '../state';
import { isRecord } from './api-common';
import { DEVICE_LIMIT, TOPICS_PER_DEVICE, STREAMS_PER_DEVICE } from '../limits';
export { DEVICE_LIMIT, TOPICS_PER_DEVICE, STREAMS_PER_DEVICE };

// The browser's push service: a page registers for a device token (as a phone does with its
// push service), joins topics with it, and holds one event stream open on which the
// stand-in delivers the messages addressed to the token or to one of its topics. Tests
// and tools send them with `sendPush`. Nothing is kept for a page that has gone: a
// message for a device without an open stream is dropped, as a phone that is off would
// miss a data message.

export const PUSH_BASE = '/api/push/v1';
const TOPIC_PATTERN = /^[A-Za-z0-9_.~%-]{1,128}$/;
const TOKEN_PATTERN = /^[a-f0-9]{48}$/;
/** A comment line now and then, so proxies and the browser keep an idle stream open. */
const KEEPALIVE_MS = 25_000;

interface Device {
  token: string;
  topics: Set<string>;
  streams: Set<ServerResponse>;
}

export interface PushMessageOut {
  messageId?: string;
  data?: Record<string, unknown>;
  notification?: { title?: string; body?: string };
}

/** What a scenario or tool sends: to one device token, or to every device that joined a topic. */
export type PushTarget = { token: string } | { topic: string };

interface PushState {
  /** In registration order, so the oldest device is the one dropped at the limit. */
  devices: Map<string, Device>;
  sent: number;
}

const pushState = (state: StandInState) => featureState<PushState>(state, 'push', () => ({ devices: new Map(), sent: 0 }));

function closeStreams(device: Device): void {
  for (const res of device.streams) res.end();
  device.streams.clear();
}

function register(state: StandInState, previous: unknown): string {
  const { devices } = pushState(state);
  // A page that reloads keeps its token while this stand-in knows it; an unknown one gets a new token.
  if (typeof previous === 'string' && devices.has(previous)) return previous;
  while (devices.size >= DEVICE_LIMIT) {
    const oldest = devices.values().next().value as Device;
    closeStreams(oldest);
    devices.delete(oldest.token);
  }
  const token = randomBytes(24).toString('hex');
  devices.set(token, { token, topics: new Set(), streams: new Set() });
  return token;
}

const deviceOf = (state: StandInState, token: unknown): Device | undefined =>
  typeof token === 'string' && TOKEN_PATTERN.test(token) ? pushState(state).devices.get(token) : undefined;

/** The devices that registered, with their topics: for tests and tools. */
export function pushDevices(state: StandInState): Array<{ token: string; topics: string[]; open: boolean }> {
  return [...pushState(state).devices.values()].map((d) => ({ token: d.token, topics: [...d.topics], open: d.streams.size > 0 }));
}

/** Delivers a message to the open pages of the target; returns how many streams got it. */
export function sendPush(state: StandInState, target: PushTarget, message: PushMessageOut): number {
  const s = pushState(state);
  const devices =
    'token' in target ? [s.devices.get(target.token)].filter((d): d is Device => !!d) : [...s.devices.values()].filter((d) => d.topics.has(target.topic));
  const frame = `data: ${JSON.stringify({ messageId: message.messageId ?? `push-${++s.sent}`, data: message.data ?? {}, notification: message.notification })}\n\n`;
  let delivered = 0;
  for (const device of devices) {
    for (const res of device.streams) {
      res.write(frame);
      delivered++;
    }
  }
  return delivered;
}

export const pushRoutes: RouteModule = {
  name: 'push',
  routes: [
    {
      method: 'POST',
      path: `${PUSH_BASE}/register`,
      handler: ({ body, state }) => ok({ token: register(state, isRecord(body) ? body.token : undefined) }),
    },
    {
      method: 'POST',
      path: `${PUSH_BASE}/unregister`,
      handler: ({ body, state }) => {
        const device = deviceOf(state, isRecord(body) ? body.token : undefined);
        if (device) {
          closeStreams(device);
          pushState(state).devices.delete(device.token);
        }
        return ok(null);
      },
    },
    {
      method: 'POST',
      path: `${PUSH_BASE}/topics`,
      handler: ({ body, state }) => {
        if (!isRecord(body) || typeof body.topic !== 'string' || !TOPIC_PATTERN.test(body.topic) || typeof body.subscribe !== 'boolean') {
          return fail(400, 'A token, a topic and whether to subscribe are needed');
        }
        const device = deviceOf(state, body.token);
        if (!device) return fail(404, 'Unknown device');
        if (!body.subscribe) device.topics.delete(body.topic);
        else if (device.topics.has(body.topic) || device.topics.size < TOPICS_PER_DEVICE) device.topics.add(body.topic);
        else return fail(429, 'Too many topics');
        return ok({ topics: [...device.topics] });
      },
    },
    {
      method: 'GET',
      path: `${PUSH_BASE}/stream`,
      handler: ({ query, state, res }) => {
        const device = deviceOf(state, query.get('token'));
        if (!device) return fail(404, 'Unknown device');
        // An older tab of the same device gives way to the newest.
        while (device.streams.size >= STREAMS_PER_DEVICE) {
          const oldest = device.streams.values().next().value as ServerResponse;
          oldest.end();
          device.streams.delete(oldest);
        }
        res.writeHead(200, {
          'Content-Type': 'text/event-stream; charset=utf-8',
          'Cache-Control': 'no-store',
          'X-Content-Type-Options': 'nosniff',
        });
        res.write(': open\n\n');
        device.streams.add(res);
        const keepalive = setInterval(() => res.write(': keepalive\n\n'), KEEPALIVE_MS);
        keepalive.unref();
        res.on('close', () => {
          clearInterval(keepalive);
          device.streams.delete(res);
        });
        return null;
      },
    },
  ],
};
