import type { APIRequestContext } from '@playwright/test';

import { API_URL } from './session';

// What the REST stand-in logged of a request: tokens only as marks, and whom the token named.
export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  body: string;
  headers: Record<string, string | string[] | undefined>;
  caller: { email: string; uid: string } | null;
}

/** Every request the REST stand-in has logged since it started or its log was cleared. */
export async function requestLog(request: APIRequestContext): Promise<LoggedRequest[]> {
  const answer = await request.get(`${API_URL}/__control/requests`);
  if (!answer.ok()) throw new Error(`the request log answered ${answer.status()}`);
  return ((await answer.json()) as { data: LoggedRequest[] }).data;
}

/** The `skip` of every page of a list asked for since the log was last cleared, in order. */
export async function skipsAsked(request: APIRequestContext, path: string): Promise<number[]> {
  return (await requestsTo(request, 'GET', path)).map((entry) =>
    Number(new URLSearchParams(entry.query).get('skip')),
  );
}

/** Empties the REST stand-in's request log, so that what follows is read alone. */
export async function clearRequestLog(request: APIRequestContext): Promise<void> {
  const answer = await request.delete(`${API_URL}/__control/requests`);
  if (!answer.ok()) throw new Error(`clearing the request log answered ${answer.status()}`);
}

/** The logged requests of one method to one path (the whole path, or a pattern over it). */
export async function requestsTo(
  request: APIRequestContext,
  method: string,
  path: string | RegExp,
): Promise<LoggedRequest[]> {
  const matches = (entry: LoggedRequest) =>
    typeof path === 'string' ? entry.path === path : path.test(entry.path);
  return (await requestLog(request)).filter((entry) => entry.method === method && matches(entry));
}
