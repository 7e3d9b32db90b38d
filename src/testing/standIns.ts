import { client } from '@/services';

import type { Fault, LoggedRequest } from '../../stand-in/api/control';
import { createNodeFetch } from './nodeFetch';
import { withNodeHttp } from './nodeHttp';

export type { Fault, LoggedRequest };

export interface StandInHandle {
  standIns: StandIns;
  /** The identity emulator and the Firebase SDK see the network through this switch. */
  network: { offline: boolean };
  addFault(fault: Fault): Promise<void>;
  clearFaults(): Promise<void>;
  requests(): Promise<LoggedRequest[]>;
  clearRequests(): Promise<void>;
  reset(): Promise<void>;
}

export interface StandIns {
  apiUrl: string;
  authEmulatorUrl: string;
  objectStoreUrl: string;
  stop(): Promise<void>;
}

// Loaded when a test runs, so that the browser type-check never takes in the Node stand-ins.
const { startStandIns } = require('../../stand-in/start') as {
  startStandIns(options: {
    apiPort?: number;
    authPort?: number;
    objectStorePort?: number;
  }): Promise<StandIns>;
};
const { createApiServer } = require('../../stand-in/api/server') as {
  createApiServer(options: { mediaBase: string; objectStoreUrl: string; bucket: string }): {
    listen(port: number): Promise<string>;
    close(): Promise<void>;
  };
};

/** Only the REST stand-in, for tests that need no identity service and no media. */
async function startRestOnly(): Promise<StandIns> {
  const api = createApiServer({
    mediaBase: 'http://127.0.0.1:1/velorim',
    objectStoreUrl: 'http://127.0.0.1:1',
    bucket: 'velorim',
  });
  const apiUrl = await api.listen(0);
  return { apiUrl, authEmulatorUrl: '', objectStoreUrl: '', stop: () => api.close() };
}

const controlFetch = createNodeFetch();

/**
 * Starts the REST stand-in for this test file on a free port, with the identity emulator and
 * the object store when `identity` is set, and sends the app client's requests to it over real
 * HTTP.
 */
export function withStandIns({ identity = false }: { identity?: boolean } = {}): StandInHandle {
  const network = { offline: false };
  const handle = { network } as StandInHandle;

  const control = async (method: string, route: string, body?: unknown) => {
    const answer = await controlFetch(`${handle.standIns.apiUrl}/__control/${route}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!answer.ok) throw new Error(`control ${method} ${route} answered ${answer.status}`);
    return ((await answer.json()) as { data: unknown }).data;
  };

  handle.addFault = async (fault) => {
    await control('POST', 'faults', fault);
  };
  handle.clearFaults = async () => {
    await control('DELETE', 'faults');
  };
  handle.requests = async () => (await control('GET', 'requests')) as LoggedRequest[];
  handle.clearRequests = async () => {
    await control('DELETE', 'requests');
  };
  handle.reset = async () => {
    await control('POST', 'reset');
  };

  withNodeHttp();
  let previousFetch: typeof fetch;
  let previousSetTimeout: typeof setTimeout;
  let previousBaseURL: string | undefined;
  beforeAll(async () => {
    previousFetch = globalThis.fetch;
    // The emulator's start-up probe and the Firebase SDK both use the global fetch.
    globalThis.fetch = createNodeFetch(network) as typeof fetch;
    // The Firebase SDK races each request against a 30 s time-out that it clears only when an
    // answer comes, so a request failed by the offline switch leaves its timer running, which
    // would hold the jest worker open long after this file. Timers started offline do not.
    previousSetTimeout = globalThis.setTimeout;
    globalThis.setTimeout = ((...args: Parameters<typeof setTimeout>) => {
      const timer = previousSetTimeout(...args);
      if (network.offline) timer.unref?.();
      return timer;
    }) as typeof setTimeout;
    handle.standIns = identity
      ? await startStandIns({ apiPort: 0, authPort: 0, objectStorePort: 0 })
      : await startRestOnly();
    previousBaseURL = client.axiosInstance.defaults.baseURL;
    client.axiosInstance.defaults.baseURL = handle.standIns.apiUrl;
  }, 60_000);
  afterAll(async () => {
    client.axiosInstance.defaults.baseURL = previousBaseURL;
    await handle.standIns?.stop();
    globalThis.fetch = previousFetch;
    globalThis.setTimeout = previousSetTimeout;
  }, 30_000);
  beforeEach(async () => {
    network.offline = false;
    await handle.reset();
  });
  return handle;
}
