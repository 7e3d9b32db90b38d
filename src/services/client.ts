import { create } from 'apisauce';

import { Config } from '@/theme/config';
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

api.addRequestTransform((request) => {
  if (request.data !== undefined) request.data = toSnake(request.data);
});

api.addResponseTransform((response) => {
  // apisauce reports a missing answer or body as null; an empty body arrives as ''
  if (response.status === null) delete response.status;
  if (response.data === null || response.data === '') delete response.data;
  else response.data = toCamel(response.data);
});

// The answer of every call is an ApiResponse; none of these promises rejects. The bearer token,
// its renewal and the one repeat after a 401 are added in ./authorization; answers are checked in
// ./answers.
export const client = {
  axiosInstance: api.axiosInstance,
  get: <T = unknown>(path: string, query?: Query) =>
    api.get(path, query) as Promise<ApiResponse<T>>,
  delete: <T = unknown>(path: string, query?: Query) =>
    api.delete(path, query) as Promise<ApiResponse<T>>,
  post: <T = unknown>(path: string, body?: Body) => api.post(path, body) as Promise<ApiResponse<T>>,
  put: <T = unknown>(path: string, body?: Body) => api.put(path, body) as Promise<ApiResponse<T>>,
  setHeader: (name: string, value: string): void => {
    api.setHeader(name, value);
  },
  deleteHeader: (name: string): void => {
    api.deleteHeader(name);
  },
};

export const setHeader = client.setHeader;
export const deleteHeader = client.deleteHeader;

// Ids and e-mail addresses are texts that may hold '/', '?', '#' or '+'.
export const segment = (value: string | number): string => encodeURIComponent(String(value));
