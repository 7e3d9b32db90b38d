import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { readCaller } from './auth';
import type { Service } from './context';
import { Control, type Fault } from './control';
import {
  errorEnvelope,
  HttpError,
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
}

export interface ApiServer {
  server: Server;
  service: Service;
  control: Control;
  reset(): void;
  listen(port: number, host?: string): Promise<string>;
  close(): Promise<void>;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms).unref());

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

export function createApiServer(options: ApiServerOptions): ApiServer {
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

  async function handleControl(req: IncomingMessage, res: ServerResponse, segments: string[]) {
    const raw = await readRawBody(req);
    const body: unknown = raw ? JSON.parse(raw) : {};
    const route = `${req.method} ${segments.slice(1).join('/')}`;
    switch (route) {
      case 'POST faults':
        control.addFault(body as Fault);
        return sendJson(res, 201, { data: { added: true } });
      case 'DELETE faults':
        control.clearFaults();
        return sendJson(res, 200, { data: { cleared: true } });
      case 'GET requests':
        return sendJson(res, 200, { data: control.log });
      case 'DELETE requests':
        control.clearLog();
        return sendJson(res, 200, { data: { cleared: true } });
      case 'POST posts':
        try {
          const added = addPostCopies(service.state, body as LongFeedRequest);
          return sendJson(res, 201, { data: { added } });
        } catch (error) {
          return sendJson(res, 400, errorEnvelope((error as Error).message));
        }
      case 'POST reset':
        reset();
        return sendJson(res, 200, { data: { reset: true } });
      default:
        return sendJson(res, 404, errorEnvelope('Rota de controle desconhecida.'));
    }
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    const rawUrl = req.url ?? '/';
    const queryStart = rawUrl.indexOf('?');
    const rawPath = queryStart < 0 ? rawUrl : rawUrl.slice(0, queryStart);
    const rawQuery = queryStart < 0 ? '' : rawUrl.slice(queryStart + 1);
    const segments = splitPath(rawPath);

    if (method === 'OPTIONS') return sendCorsPreflight(res);
    if (segments[0] === '__control') return handleControl(req, res, segments);

    const rawBody = await readRawBody(req);
    control.log.push({
      method,
      path: rawPath,
      query: rawQuery,
      headers: { ...req.headers },
      body: rawBody,
    });

    const fault = control.takeFault(method, segments);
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

    const reading = readCaller(req.headers.authorization);
    if (reading && 'error' in reading) return sendJson(res, 401, errorEnvelope(reading.error));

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
    sendJson(res, result.status ?? 200, { data: result.data });
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      if (res.headersSent) return res.destroy();
      if (error instanceof HttpError) sendJson(res, error.status, errorEnvelope(error.message));
      else sendJson(res, 500, errorEnvelope('Erro interno do servidor.'));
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
