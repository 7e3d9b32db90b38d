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

export async function requestsTo(
  request: APIRequestContext,
  method: string,
  path: string,
): Promise<LoggedRequest[]> {
  const answer = await request.get(`${API_URL}/__control/requests`);
  if (!answer.ok()) throw new Error(`the request log answered ${answer.status()}`);
  const log = ((await answer.json()) as { data: LoggedRequest[] }).data;
  return log.filter((entry) => entry.method === method && entry.path === path);
}
