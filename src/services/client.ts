import { create } from 'apisauce';

import { Config } from '@/theme/config';
import { encodeComponent } from '@/utils/basics';
import { toCamel, toSnake } from '@/utils/object';

import type { ApiResponse, Body, Query } from './types';

export const REQUEST_TIMEOUT_MS = 60000;

const api = create({
  baseURL: Config.API_URL,
  headers: { 'Cache-Control': 'no-cache', 'Content-Type': 'application/json' },
  timeout: REQUEST_TIMEOUT_MS,
  // a list value repeats its key (types=a&types=b), never brackets or indexes
  paramsSerializer: { indexes: null },
});

// A post's tags are the service's own records, which the app does not read: they go back on an
// edit exactly as they came, so their keys are never converted.
const KEYS_KEPT_UNDER: ReadonlySet<string> = new Set(['tags']);

api.addRequestTransform((request) => {
  if (request.data !== undefined) request.data = toSnake(request.data, KEYS_KEPT_UNDER);
});

api.addResponseTransform((response) => {
  // apisauce reports a missing answer or body as null; an empty body arrives as ''
  if (response.status === null) delete response.status;
  if (response.data === null || response.data === '') delete response.data;
  else response.data = toCamel(response.data, KEYS_KEPT_UNDER);
});

// URL parsers resolve "." and ".." segments, escaped ("%2e") or not, so an id of ".." would send
// the call (and the member's token) to another endpoint. No path of the service has such a
// segment: it can only have come from an id, which then names nothing, and nothing is sent.
const DOT_SEGMENT = /(^|\/)(\.|%2e){1,2}(\/|$)/i;

function sent<T>(path: string, send: () => Promise<unknown>): Promise<ApiResponse<T>> {
  if (DOT_SEGMENT.test(path)) return Promise.resolve({ ok: false, status: 404 });
  return send() as Promise<ApiResponse<T>>;
}

// The answer of every call is an ApiResponse; none of these promises rejects. The bearer token,
// its renewal and the one repeat after a 401 are added in ./authorization; answers are checked in
// ./answers.
export const client = {
  axiosInstance: api.axiosInstance,
  get: <T = unknown>(path: string, query?: Query) => sent<T>(path, () => api.get(path, query)),
  delete: <T = unknown>(path: string, query?: Query) =>
    sent<T>(path, () => api.delete(path, query)),
  post: <T = unknown>(path: string, body?: Body) => sent<T>(path, () => api.post(path, body)),
  put: <T = unknown>(path: string, body?: Body) => sent<T>(path, () => api.put(path, body)),
  setHeader: (name: string, value: string): void => {
    api.setHeader(name, value);
  },
  deleteHeader: (name: string): void => {
    api.deleteHeader(name);
  },
};

export const setHeader = client.setHeader;
export const deleteHeader = client.deleteHeader;

// Ids and e-mail addresses are texts that may hold '/', '?', '#' or '+'; an id of "." or ".." is
// kept as it is, for the client to refuse (see DOT_SEGMENT); one holding a lone surrogate is
// written so that it names no other record, and building the call never throws.
export const segment = (value: string | number): string => encodeComponent(String(value));
