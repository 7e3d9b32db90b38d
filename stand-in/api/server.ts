import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { isLoopbackHost, standInSettings } from '../settings';
import { readCaller, tokenMark } from './auth';
import { messages, type Service } from './context';
import { Control, type Fault, type LoggedRequest } from './control';
import {
  type CorsHeaders,
  errorEnvelope,
  HttpError,
  isPlainRecord,
  readRawBody,
  sendCorsPreflight,
  sendEmpty,
  sendJson,
  sendText,
} from './http';
import { addPostCopies, type LongFeedRequest } from './longFeed';
import { Router, splitPath } from './router';
import { registerComments } from './routes/comments';
import { registerImageCdn } from './routes/imageboss';
import { registerMisc } from './routes/misc';
import { loadPlaces, registerPlaces } from './routes/places';
import { registerPosts } from './routes/posts';
import { registerUsers } from './routes/users';
import { buildSeed } from './seed';

export interface ApiServerOptions {
  // where the seed's media URLs point: http://<media host>/<bucket>
  mediaBase: string;
  // where the image CDN routes read objects from
  objectStoreUrl: string;
  bucket: string;
  // the identity project whose emulator tokens are accepted
  projectId?: string;
  // browser origins that may use the control routes (requests without an Origin always may)
  controlOrigins?: string[];
}

export interface ApiServer {
  server: Server;
  service: Service;
  control: Control;
  reset(): void;
  listen(port: number, host?: string): Promise<string>;
  close(): Promise<void>;
}

const controlCors = (origin: string): CorsHeaders => ({
  'Access-Control-Allow-Origin': origin,
  'Access-Control-Allow-Methods': 'GET,POST,DELETE,OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type',
  'Access-Control-Max-Age': '600',
  Vary: 'Origin',
});

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms).unref());

// A fault without a status changes the real answer: rows before a list's, fields over a record's.
function withFault(data: unknown, fault: Fault | null): unknown {
  if (fault?.addRows && Array.isArray(data)) return [...fault.addRows, ...data];
  if (fault?.addFields && isPlainRecord(data)) {
    return { ...data, ...fault.addFields };
  }
  return data;
}

function replyWithFault(res: ServerResponse, fault: Fault): boolean {
  if (fault.noContent) {
    sendEmpty(res, 204);
    return true;
  }
  if (fault.status === undefined) return false;
  if (typeof fault.body === 'string') {
    sendText(res, fault.status, fault.body, fault.contentType ?? 'text/plain');
  } else if (fault.body === undefined) {
    sendEmpty(res, fault.status);
  } else {
    sendJson(res, fault.status, fault.body);
  }
  return true;
}

// Headers that carry secrets are logged as marks only: the request log is readable by tests.
function loggedHeaders(headers: IncomingMessage['headers']): LoggedRequest['headers'] {
  const logged: LoggedRequest['headers'] = { ...headers };
  if (typeof headers.authorization === 'string') {
    logged.authorization = tokenMark(headers.authorization);
  }
  if (headers.cookie !== undefined) logged.cookie = '[present]';
  return logged;
}

export function createApiServer(options: ApiServerOptions): ApiServer {
  const projectId = options.projectId ?? standInSettings.projectId;
  const controlOrigins = new Set(options.controlOrigins ?? standInSettings.controlOrigins);
  const control = new Control();
  const service: Service = {
    state: buildSeed(options.mediaBase),
    mediaBase: options.mediaBase,
    objectStoreUrl: options.objectStoreUrl,
    placesFixtures: loadPlaces(),
  };
  const router = new Router();
  registerUsers(router, service);
  registerPosts(router, service);
  registerComments(router, service);
  registerPlaces(router, service);
  registerMisc(router, service);
  registerImageCdn(router, service, options.bucket);

  const reset = () => {
    Object.assign(service.state, buildSeed(options.mediaBase));
    control.clearFaults();
    control.clearLog();
  };

  // The control routes reset state and read the request log: only tests may use them, so a
  // browser may call them only from an allowed loopback page, and is told so by an exact origin;
  // and only under a loopback name, so a page on a name rebound to loopback reads nothing.
  async function handleControl(req: IncomingMessage, res: ServerResponse, segments: string[]) {
    const origin = req.headers.origin;
    const allowed =
      isLoopbackHost(req.headers.host) && (origin === undefined || controlOrigins.has(origin));
    const cors: CorsHeaders = allowed && origin !== undefined ? controlCors(origin) : {};
    if (!allowed) return sendJson(res, 403, errorEnvelope('Origem não permitida.'), cors);
    if (req.method === 'OPTIONS') return sendCorsPreflight(res, cors);
    const raw = await readRawBody(req);
    let body: unknown = {};
    try {
      body = raw ? JSON.parse(raw) : {};
    } catch {
      return sendJson(res, 400, errorEnvelope('Corpo da requisição inválido.'), cors);
    }
    const route = `${req.method} ${segments.slice(1).join('/')}`;
    switch (route) {
      case 'POST faults':
        try {
          control.addFault(body as Fault);
        } catch (error) {
          return sendJson(res, 400, errorEnvelope(String((error as Error).message)), cors);
        }
        return sendJson(res, 201, { data: { added: true } }, cors);
      case 'DELETE faults':
        control.clearFaults();
        return sendJson(res, 200, { data: { cleared: true } }, cors);
      case 'GET requests':
        return sendJson(res, 200, { data: control.log }, cors);
      case 'DELETE requests':
        control.clearLog();
        return sendJson(res, 200, { data: { cleared: true } }, cors);
      case 'POST posts':
        try {
          const added = addPostCopies(service.state, body as LongFeedRequest);
          return sendJson(res, 201, { data: { added } }, cors);
        } catch (error) {
          return sendJson(res, 400, errorEnvelope((error as Error).message), cors);
        }
      case 'POST reset':
        reset();
        return sendJson(res, 200, { data: { reset: true } }, cors);
      default:
        return sendJson(res, 404, errorEnvelope('Rota de controle desconhecida.'), cors);
    }
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    const rawUrl = req.url ?? '/';
    const queryStart = rawUrl.indexOf('?');
    const rawPath = queryStart < 0 ? rawUrl : rawUrl.slice(0, queryStart);
    const rawQuery = queryStart < 0 ? '' : rawUrl.slice(queryStart + 1);
    const segments = splitPath(rawPath);

    if (segments[0] === '__control') return handleControl(req, res, segments);
    if (method === 'OPTIONS') return sendCorsPreflight(res);

    const rawBody = await readRawBody(req);
    const reading = readCaller(req.headers.authorization, projectId);
    control.log.push({
      method,
      path: rawPath,
      query: rawQuery,
      headers: loggedHeaders(req.headers),
      body: rawBody,
      caller: reading && 'caller' in reading ? reading.caller : null,
    });

    const fault = control.takeFault(method, segments, new URLSearchParams(rawQuery));
    if (fault) {
      if (fault.delayMs) await sleep(fault.delayMs);
      if (fault.drop) {
        req.socket.destroy();
        return;
      }
      if (replyWithFault(res, fault)) return;
    }

    const { route, params, pathKnown } = router.find(method, segments);
    if (!route) {
      return sendJson(
        res,
        pathKnown ? 405 : 404,
        errorEnvelope(pathKnown ? 'Método não permitido.' : 'Rota não encontrada.'),
      );
    }

    if (reading && 'error' in reading) return sendJson(res, 401, errorEnvelope(reading.error));
    if (!route.visitor && !reading)
      return sendJson(res, 401, errorEnvelope(messages.unauthenticated));

    let body: unknown;
    if (rawBody.trim() !== '') {
      try {
        body = JSON.parse(rawBody);
      } catch {
        return sendJson(res, 400, errorEnvelope('Corpo da requisição inválido.'));
      }
    }

    const result = await route.handler({
      req,
      res,
      params,
      query: new URLSearchParams(rawQuery),
      body,
      caller: reading ? reading.caller : null,
    });
    if (!result) return sendEmpty(res, 204);
    if ('raw' in result) {
      res.writeHead(result.status, {
        'Access-Control-Allow-Origin': '*',
        'Content-Type': result.type ?? 'application/octet-stream',
        'Content-Length': result.body?.length ?? 0,
        'Cache-Control': 'public, max-age=300',
      });
      res.end(result.body);
      return;
    }
    sendJson(res, result.status ?? 200, { data: withFault(result.data, fault) });
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      if (res.headersSent) return res.destroy();
      if (error instanceof HttpError) {
        sendJson(res, error.status, errorEnvelope(...error.messages));
      } else sendJson(res, 500, errorEnvelope('Erro interno do servidor.'));
    });
  });

  return {
    server,
    service,
    control,
    reset,
    listen: (port, host = '127.0.0.1') =>
      new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, host, () => {
          const address = server.address() as AddressInfo;
          resolve(`http://${host}:${address.port}`);
        });
      }),
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
