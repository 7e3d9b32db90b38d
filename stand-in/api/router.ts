import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Caller } from './auth';

export interface RouteContext {
  req: IncomingMessage;
  res: ServerResponse;
  params: Record<string, string>;
  query: URLSearchParams;
  body: unknown;
  caller: Caller | null;
}

// What a handler answers: a payload for {data}, or a full reply.
export type RouteResult =
  | { status?: number; data: unknown }
  | { status: number; raw: true; body?: Buffer; type?: string }
  | undefined;

export type Handler = (ctx: RouteContext) => RouteResult | Promise<RouteResult>;

interface Route {
  method: string;
  segments: string[];
  handler: Handler;
  visitor: boolean;
}

export function splitPath(pathname: string): string[] {
  // split before decoding, so that an encoded '/' stays inside its segment
  return pathname
    .split('/')
    .filter((part) => part !== '')
    .map((part) => {
      try {
        return decodeURIComponent(part);
      } catch {
        return part;
      }
    });
}

// Matches ':name' segments to any one segment and a final '*' to the rest.
export function matchSegments(
  pattern: string[],
  segments: string[],
): Record<string, string> | null {
  const params: Record<string, string> = {};
  for (let index = 0; index < pattern.length; index += 1) {
    const expected = pattern[index];
    if (expected === '*') {
      params['*'] = segments.slice(index).join('/');
      return params;
    }
    const actual = segments[index];
    if (actual === undefined) return null;
    if (expected.startsWith(':')) params[expected.slice(1)] = actual;
    else if (expected !== actual) return null;
  }
  return pattern.length === segments.length ? params : null;
}

export class Router {
  private readonly routes: Route[] = [];

  // `visitor` routes answer without a bearer token.
  add(method: string, path: string, handler: Handler, visitor = false): this {
    this.routes.push({ method, segments: splitPath(path), handler, visitor });
    return this;
  }

  find(method: string, segments: string[]) {
    let pathKnown = false;
    for (const route of this.routes) {
      const params = matchSegments(route.segments, segments);
      if (!params) continue;
      pathKnown = true;
      if (route.method === method) return { route, params, pathKnown };
    }
    return { route: null, params: {}, pathKnown };
  }
}
