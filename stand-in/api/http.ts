import type { IncomingMessage, ServerResponse } from 'node:http';

export class HttpError extends Error {
  readonly messages: string[];

  constructor(
    readonly status: number,
    message: string | string[],
  ) {
    const messages = Array.isArray(message) ? message : [message];
    super(messages.join('\n'));
    this.messages = messages;
  }
}

export const fail = (status: number, message: string | string[]): never => {
  throw new HttpError(status, message);
};

/** A JSON object: not null, not a list. */
export const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

export function readRawBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

export type CorsHeaders = Record<string, string>;

// The REST routes take bearer tokens, never cookies, so any page may call them, as the app does.
export const corsHeaders: CorsHeaders = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET,POST,PUT,DELETE,OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization,Content-Type,Cache-Control,Accept',
  'Access-Control-Max-Age': '600',
};

export function sendCorsPreflight(res: ServerResponse, cors: CorsHeaders = corsHeaders): void {
  res.writeHead(204, cors).end();
}

export function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  cors: CorsHeaders = corsHeaders,
): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    ...cors,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

export function sendText(
  res: ServerResponse,
  status: number,
  text: string,
  type = 'text/plain',
): void {
  res.writeHead(status, {
    ...corsHeaders,
    'Content-Type': `${type}; charset=utf-8`,
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

export function sendEmpty(res: ServerResponse, status = 204): void {
  res.writeHead(status, corsHeaders).end();
}

export const envelope = (data: unknown) => ({ data });
export const errorEnvelope = (...messages: string[]) => ({
  errors: messages.map((message) => ({ message })),
});

// skip/limit from the query; limit defaults to 10 and is capped so a bad query cannot dump all.
export function paging(query: URLSearchParams): { skip: number; limit: number } {
  const skip = Number.parseInt(query.get('skip') ?? '0', 10);
  const limit = Number.parseInt(query.get('limit') ?? '10', 10);
  return {
    skip: Number.isFinite(skip) && skip > 0 ? skip : 0,
    limit: Number.isFinite(limit) && limit > 0 ? Math.min(limit, 100) : 10,
  };
}

export function page<T>(items: T[], query: URLSearchParams): T[] {
  const { skip, limit } = paging(query);
  return items.slice(skip, skip + limit);
}
