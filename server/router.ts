import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Reply } from './envelope';
import type { Realtime } from './socket/types';
import type { StandInState, UserRecord } from './state';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface RouteContext {
  req: IncomingMessage;
  res: ServerResponse;
  method: string;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  /** The parsed JSON (or form) body; undefined when the request had none or the route reads its body itself. */
  body: unknown;
  /** The signed-in user; always set on routes marked `auth`. */
  user: UserRecord | null;
  token: string | null;
  state: StandInState;
  realtime: Realtime;
}

/** A handler answers with a Reply, or with null when it has written the response itself. */
export type Handler = (ctx: RouteContext) => Reply | null | Promise<Reply | null>;

export interface Route {
  method: Method;
  /** Path pattern such as "/api/user/v1/:id"; `:name` matches one segment. */
  path: string;
  /** Answer 401 unless the request carries a valid session token. */
  auth?: boolean;
  /** Leave the body unread (multipart uploads stream it themselves). */
  rawBody?: boolean;
  handler: Handler;
}

export interface RouteModule {
  name: string;
  routes: Route[];
}

interface Compiled {
  route: Route;
  regex: RegExp;
  keys: string[];
}

export type Match =
  | { kind: 'found'; route: Route; params: Record<string, string> }
  | { kind: 'wrong-method'; allowed: Method[] }
  | { kind: 'none' };

const escapeRegex = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function compile(route: Route): Compiled {
  const keys: string[] = [];
  const source = route.path
    .split('/')
    .map((segment) => {
      if (segment.startsWith(':')) {
        keys.push(segment.slice(1));
        return '([^/]+)';
      }
      return escapeRegex(segment);
    })
    .join('/');
  return { route, keys, regex: new RegExp(`^${source}/?$`) };
}

/** The app's wrappers join paths loosely, so repeated slashes are folded before matching. */
export function normalisePath(path: string): string {
  return path.replace(/\/{2,}/g, '/');
}

export class Router {
  private readonly compiled: Compiled[] = [];

  add(route: Route): this {
    this.compiled.push(compile(route));
    return this;
  }

  use(module: RouteModule): this {
    for (const route of module.routes) this.add(route);
    return this;
  }

  match(method: string, rawPath: string): Match {
    const path = normalisePath(rawPath);
    const lookup = method === 'HEAD' ? 'GET' : method;
    const allowed: Method[] = [];
    for (const c of this.compiled) {
      const m = c.regex.exec(path);
      if (!m) continue;
      if (c.route.method !== lookup) {
        allowed.push(c.route.method);
        continue;
      }
      const params: Record<string, string> = {};
      c.keys.forEach((key, i) => {
        try {
          params[key] = decodeURIComponent(m[i + 1]);
        } catch {
          params[key] = m[i + 1];
        }
      });
      return { kind: 'found', route: c.route, params };
    }
    return allowed.length ? { kind: 'wrong-method', allowed } : { kind: 'none' };
  }
}
