/*
 * Runs one server over a temporary folder and sends it raw request paths, comparing status and
 * body. All tests share that folder and server, so a test that changes a file has to put it back.
 */
import { mkdtempSync, rmSync, unlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { serveWeb, type WebServer } from './serve-web';

const INDEX = '<!doctype html><title>Velorim</title>';

let dir: string;
let web: WebServer;
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'serve-web-'));
  writeFileSync(join(dir, 'index.html'), INDEX);
  writeFileSync(join(dir, 'café.txt'), 'coado');
  // `index.html` has to be there by now, since `serveWeb` rejects a folder without it.
  web = await serveWeb(dir);
});
afterAll(async () => {
  // `web` is still unset if the setup failed, and the folder should be removed even then.
  await web?.stop();
  rmSync(dir, { recursive: true, force: true });
});

// The path goes out byte for byte: fetch would encode a stray '%' before sending it.
function get(path: string): Promise<{ status: number; body: string }> {
  const { hostname, port } = new URL(web.url);
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, path, agent: false }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}

test.each([
  ['a lone percent sign', '/%'],
  ['a cut three-byte sequence', '/posts/%E0%A4%A'],
  ['an encoded lone surrogate', '/posts/%ED%A0%80'],
  ['an overlong slash', '/%C0%AF'],
  ['a byte that starts no sequence', '/%FF'],
  ['a cut escape', '/posts/a%2'],
  ['an escape that is not hex', '/%zz/index.html'],
])('a path with %s gets 400 and the server goes on serving', async (_, path) => {
  expect(await get(path)).toEqual({
    status: 400,
    body: 'Bad request: the path cannot be decoded.\n',
  });
  // The second request shows that the decoding error stayed inside its own request.
  expect(await get('/posts/7')).toEqual({ status: 200, body: INDEX });
});

// The query is cut off before decoding, so its broken escape is never decoded. `%00` decodes, but
// no file can have that name, and `/index.html/7` treats a file as a folder; both fall back to the
// index.
test.each([
  ['the start page', '/', INDEX],
  ['a deep link', '/posts/7', INDEX],
  ['an encoded file name', '/caf%C3%A9.txt', 'coado'],
  ['a query that does not decode', '/posts/7?q=%E0%A4%A', INDEX],
  ['a NUL byte', '/%00', INDEX],
  ['a path below a file', '/index.html/7', INDEX],
])('%s is still served', async (_, path, body) => {
  expect(await get(path)).toEqual({ status: 200, body });
});

test('an export written again while it is served answers 404 for what is gone, then serves again', async () => {
  // The server looks for the index at start only, so here the failure comes when the stream opens
  // the file.
  unlinkSync(join(dir, 'index.html'));
  try {
    expect(await get('/posts/7')).toEqual({ status: 404, body: 'Not found.\n' });
  } finally {
    writeFileSync(join(dir, 'index.html'), INDEX);
  }
  expect(await get('/posts/7')).toEqual({ status: 200, body: INDEX });
});
