import http from 'node:http';

type FetchInit = { method?: string; headers?: unknown; body?: unknown; signal?: AbortSignal };

function headerRecord(headers: unknown): Record<string, string> {
  const record: Record<string, string> = {};
  if (!headers) return record;
  if (typeof (headers as Headers).forEach === 'function') {
    (headers as Headers).forEach((value, key) => (record[key] = value));
  } else {
    Object.assign(record, headers);
  }
  return record;
}

/**
 * A small fetch over Node's http module. The jest-expo preset's fetch is React Native's, over a
 * mocked XHR; the Firebase JS SDK needs a real one to reach the Auth emulator. `offline` makes
 * every request fail as a network failure does.
 */
export function createNodeFetch(state: { offline: boolean } = { offline: false }) {
  return function nodeFetch(input: string | URL | { url: string }, init: FetchInit = {}) {
    const url = typeof input === 'string' || input instanceof URL ? String(input) : input.url;
    return new Promise<Response>((resolve, reject) => {
      if (state.offline) {
        reject(new TypeError('Network request failed'));
        return;
      }
      const body = typeof init.body === 'string' ? init.body : undefined;
      const request = http.request(
        url,
        { method: init.method ?? 'GET', headers: headerRecord(init.headers), agent: false },
        (response) => {
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('end', () => {
            const text = Buffer.concat(chunks).toString('utf8');
            const status = response.statusCode ?? 0;
            const headers = new Headers();
            Object.entries(response.headers).forEach(([key, value]) => {
              if (typeof value === 'string') headers.set(key, value);
            });
            resolve({
              ok: status >= 200 && status < 300,
              status,
              statusText: response.statusMessage ?? '',
              headers,
              url,
              text: async () => text,
              json: async () => JSON.parse(text),
            } as unknown as Response);
          });
        },
      );
      request.on('error', () => reject(new TypeError('Network request failed')));
      if (body !== undefined) request.write(body);
      request.end();
    });
  };
}
