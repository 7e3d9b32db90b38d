import { createHmac, randomBytes } from 'crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'fs';
import http from 'http';
import { tmpdir } from 'os';
import { join } from 'path';
import { pathToFileURL } from 'url';

import type { FormUploadResponse, UploadTransport } from '@/platform/upload';
import { fetchObject, nodePostForm } from '@/testing/nodeUpload';
import { Config } from '@/theme/config';
import { Crypto } from '@/utils/crypto';
import type { MediaFile } from '@/utils/pickers';
import { buildPostFields, Wasabi } from '@/utils/wasabi';

import { type PolicyGate, startPolicyGate } from './policyGate';

// React Native's XMLHttpRequest is not here: the app's upload runs over Node's http instead
// (the transport the app's own tests use).
const mockTransport: { postForm: UploadTransport['postForm'] } = {
  postForm: (request) => nodePostForm(request),
};
// babel-preset-expo reads EXPO_PUBLIC_* settings through this ESM module, which the node
// project does not transform.
jest.mock('expo/virtual/env', () => ({ env: process.env }));
jest.mock('@/platform/upload', () => ({
  uploadTransport: { postForm: (request: unknown) => mockTransport.postForm(request as never) },
}));

const S3rver = require('s3rver') as new (options: object) => {
  run(): Promise<{ port: number }>;
  close(): Promise<void>;
};

const KEYS = { accessKey: 'S3RVER', secretKey: 'S3RVER', region: 'us-east-1' };
const CORS = `<CORSConfiguration><CORSRule><AllowedOrigin>*</AllowedOrigin>
<AllowedMethod>GET</AllowedMethod><AllowedMethod>POST</AllowedMethod><AllowedMethod>PUT</AllowedMethod>
<AllowedHeader>*</AllowedHeader><ExposeHeader>ETag</ExposeHeader></CORSRule></CORSConfiguration>`;

async function encodeForm(
  fields: ReadonlyArray<readonly [string, string]>,
  file: { data: Buffer; name: string; type: string },
) {
  const form = new FormData();
  fields.forEach(([name, value]) => form.append(name, value));
  form.append('file', new Blob([new Uint8Array(file.data)], { type: file.type }), file.name);
  const encoded = new Response(form);
  return {
    body: Buffer.from(await encoded.arrayBuffer()),
    contentType: encoded.headers.get('content-type') as string,
  };
}

function send(
  url: string,
  method: string,
  options: { body?: Buffer; headers?: Record<string, string | number> } = {},
  onSent?: (sent: number, total: number) => void,
): Promise<FormUploadResponse & { headers: http.IncomingHttpHeaders }> {
  return new Promise((resolve, reject) => {
    const request = http.request(url, { method, headers: options.headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          body: Buffer.concat(chunks).toString('utf8'),
          headers: response.headers,
        }),
      );
    });
    request.on('error', reject);
    const body = options.body ?? Buffer.alloc(0);
    onSent?.(0, body.length);
    for (let at = 0; at < body.length; at += 64 * 1024) {
      const chunk = body.subarray(at, at + 64 * 1024);
      request.write(chunk);
      onSent?.(at + chunk.length, body.length);
    }
    request.end();
  });
}

let directory: string;
let store: { close(): Promise<void> };
let storeUrl: string;
let gate: PolicyGate;

beforeAll(async () => {
  directory = mkdtempSync(join(tmpdir(), 'velorim-s3-'));
  store = new S3rver({
    address: '127.0.0.1',
    port: 0,
    silent: true,
    directory,
    configureBuckets: [{ name: 'velorim', configs: [CORS] }],
  });
  const { port } = await (store as unknown as { run(): Promise<{ port: number }> }).run();
  storeUrl = `http://127.0.0.1:${port}`;
  gate = await startPolicyGate({ targetUrl: storeUrl, ...KEYS });
});

afterAll(async () => {
  await gate?.stop();
  await store?.close();
  rmSync(directory, { recursive: true, force: true });
});

beforeEach(() => {
  jest.replaceProperty(Config, 'WASABI_URL', gate.url);
  jest.replaceProperty(Config, 'WASABI_BUCKET', 'velorim');
  jest.replaceProperty(Config, 'WASABI_ACCESS_KEY', KEYS.accessKey);
  jest.replaceProperty(Config, 'WASABI_SECRET_KEY', KEYS.secretKey);
  jest.replaceProperty(Config, 'WASABI_REGION', KEYS.region);
  mockTransport.postForm = (request) => nodePostForm(request);
});

afterEach(() => jest.restoreAllMocks());

function localFile(extension: string, data: Buffer, mime = 'image/jpeg'): MediaFile {
  const path = join(directory, `pick-${randomBytes(4).toString('hex')}.${extension}`);
  writeFileSync(path, data);
  const url = pathToFileURL(path).href;
  return { name: `pick.${extension}`, path, url, extension, size: data.length, mime };
}

describe('Wasabi.upload through the policy gate into the store', () => {
  test('the object lands under folder/<32 hex>.<ext>, with whole-percent progress and one completion', async () => {
    const data = randomBytes(300 * 1024);
    const picked = localFile('jpg', data);
    const onProgress = jest.fn();
    const onComplete = jest.fn();

    const url = await Wasabi.upload(picked, { onProgress, onComplete });

    const match = /\/velorim\/(images\/[0-9a-f]{32}\.jpg)$/.exec(url ?? '');
    expect(match).not.toBeNull();
    const id = Crypto.encrypt(picked.path);
    expect(onComplete.mock.calls).toEqual([[{ id, url }]]);
    const progress = onProgress.mock.calls.map(([p]) => p);
    expect(progress.length).toBeGreaterThan(2);
    progress.forEach((p) => {
      expect(p.id).toBe(id);
      expect(Number.isInteger(p.progress) && p.progress >= 0 && p.progress <= 100).toBe(true);
    });
    expect(progress[0].progress).toBe(0);
    expect(progress[progress.length - 1].progress).toBe(100);

    const stored = await fetchObject(`${storeUrl}/velorim/${match?.[1]}`);
    expect(stored.status).toBe(200);
    expect(stored.type).toBe('image/jpeg');
    expect(stored.body.equals(data)).toBe(true);
  });

  test('the profile picture folder is used whatever the kind', async () => {
    const url = await Wasabi.upload(localFile('png', randomBytes(64), 'image/png'), {
      path: 'users',
    });
    expect(url).toMatch(/\/velorim\/users\/[0-9a-f]{32}\.png$/);
  });

  test('a refused extension sends nothing', async () => {
    const postForm = jest.fn(nodePostForm);
    mockTransport.postForm = postForm;
    await expect(Wasabi.upload(localFile('gif', randomBytes(8)), {})).resolves.toBeUndefined();
    expect(postForm).not.toHaveBeenCalled();
  });

  test('a wrong signature is refused with 403: no value and no completion', async () => {
    jest.replaceProperty(Config, 'WASABI_SECRET_KEY', 'not-the-secret');
    const answers: FormUploadResponse[] = [];
    mockTransport.postForm = async (request) => {
      const answer = await nodePostForm(request);
      answers.push(answer);
      return answer;
    };
    const onComplete = jest.fn();
    await expect(
      Wasabi.upload(localFile('mp4', randomBytes(64), 'video/mp4'), { onComplete }),
    ).resolves.toBeUndefined();
    expect(onComplete).not.toHaveBeenCalled();
    expect(answers[0].status).toBe(403);
    expect(answers[0].body).toContain('<Code>SignatureDoesNotMatch</Code>');
  });

  test('an unreachable store gives no value', async () => {
    const closed = await startPolicyGate({ targetUrl: storeUrl, ...KEYS });
    await closed.stop();
    jest.replaceProperty(Config, 'WASABI_URL', closed.url);
    const postForm = jest.fn(nodePostForm);
    mockTransport.postForm = postForm;
    const onComplete = jest.fn();
    await expect(
      Wasabi.upload(localFile('jpg', randomBytes(8)), { onComplete }),
    ).resolves.toBeUndefined();
    expect(onComplete).not.toHaveBeenCalled();
    await expect(postForm.mock.results[0].value).rejects.toMatchObject({
      cause: { code: 'ECONNREFUSED' },
    });
  });
});

describe('policy gate', () => {
  const now = new Date();
  const dateStamp = now.toISOString().slice(0, 10).replace(/-/g, '');
  const amzDate = `${dateStamp}T000000Z`;
  const credential = `${KEYS.accessKey}/${dateStamp}/${KEYS.region}/s3/aws4_request`;

  // Signed here with Node's crypto, independently of the app's signing.
  function signedFields(policy: object, extra: [string, string][] = []): [string, string][] {
    const policyBase64 = Buffer.from(JSON.stringify(policy)).toString('base64');
    const mac = (key: string | Buffer, data: string) =>
      createHmac('sha256', key).update(data).digest();
    const key = mac(
      mac(mac(mac(`AWS4${KEYS.secretKey}`, dateStamp), KEYS.region), 's3'),
      'aws4_request',
    );
    return [
      ['key', 'images/gate.jpg'],
      ['x-amz-algorithm', 'AWS4-HMAC-SHA256'],
      ['x-amz-credential', credential],
      ['x-amz-date', amzDate],
      ...extra,
      ['policy', policyBase64],
      ['x-amz-signature', createHmac('sha256', key).update(policyBase64).digest('hex')],
    ];
  }

  const later = new Date(now.getTime() + 60_000).toISOString();
  const base = [
    { 'x-amz-algorithm': 'AWS4-HMAC-SHA256' },
    { 'x-amz-credential': credential },
    { 'x-amz-date': amzDate },
  ];

  async function post(fields: [string, string][], bucket = 'velorim', size = 10) {
    const { body, contentType } = await encodeForm(fields, {
      data: randomBytes(size),
      name: 'gate.jpg',
      type: 'image/jpeg',
    });
    return send(`${gate.url}/${bucket}`, 'POST', {
      body,
      headers: { 'Content-Type': contentType, 'Content-Length': body.length },
    });
  }

  test('a policy that holds is forwarded to the store', async () => {
    const fields = signedFields({
      expiration: later,
      conditions: [{ bucket: 'velorim' }, ['starts-with', '$key', 'images/'], ...base],
    });
    expect((await post(fields)).status).toBe(204);
  });

  test.each([
    [
      'expired',
      {
        expiration: '2015-12-30T12:00:00.000Z',
        conditions: [{ bucket: 'velorim' }, ['starts-with', '$key', ''], ...base],
      },
      [],
      'velorim',
      10,
      'AccessDenied',
    ],
    [
      'another bucket',
      {
        expiration: later,
        conditions: [{ bucket: 'velorim' }, ['starts-with', '$key', ''], ...base],
      },
      [],
      'other',
      10,
      'AccessDenied',
    ],
    [
      'key outside the prefix',
      {
        expiration: later,
        conditions: [{ bucket: 'velorim' }, ['starts-with', '$key', 'users/'], ...base],
      },
      [],
      'velorim',
      10,
      'AccessDenied',
    ],
    [
      'file too large',
      {
        expiration: later,
        conditions: [
          { bucket: 'velorim' },
          { key: 'images/gate.jpg' },
          ['content-length-range', 0, 5],
          ...base,
        ],
      },
      [],
      'velorim',
      10,
      'AccessDenied',
    ],
    [
      'unsigned extra field',
      {
        expiration: later,
        conditions: [{ bucket: 'velorim' }, { key: 'images/gate.jpg' }, ...base],
      },
      [['acl', 'public-read']],
      'velorim',
      10,
      'AccessDenied',
    ],
  ] as const)('%s: 403 with an S3 error document', async (_, policy, extra, bucket, size, code) => {
    const answer = await post(signedFields(policy, [...extra] as [string, string][]), bucket, size);
    expect(answer.status).toBe(403);
    expect(answer.body).toContain(`<Code>${code}</Code>`);
  });

  test('a tampered policy fails the signature', async () => {
    const fields = signedFields({
      expiration: later,
      conditions: [{ bucket: 'velorim' }, ...base],
    });
    const forged = Buffer.from(
      JSON.stringify({
        expiration: later,
        conditions: [{ bucket: 'velorim' }, ['starts-with', '$key', ''], ...base],
      }),
    ).toString('base64');
    const answer = await post(fields.map(([n, v]) => [n, n === 'policy' ? forged : v]));
    expect(answer.status).toBe(403);
    expect(answer.body).toContain('<Code>SignatureDoesNotMatch</Code>');
  });

  test('the app signs what the gate verifies', async () => {
    const fields = buildPostFields({
      bucket: 'velorim',
      key: 'files/app.pdf',
      contentType: 'application/pdf',
      ...KEYS,
      now: new Date(),
    });
    expect((await post(fields)).status).toBe(201);
  });

  test('CORS preflight and reads pass through to the store', async () => {
    const preflight = await send(`${gate.url}/velorim`, 'OPTIONS', {
      headers: { Origin: 'http://127.0.0.1:8080', 'Access-Control-Request-Method': 'POST' },
    });
    expect(preflight.status).toBe(200);
    expect(preflight.headers['access-control-allow-origin']).toBe('*');
    const missing = await send(`${gate.url}/velorim/images/none.jpg`, 'GET');
    expect(missing.status).toBe(404);
  });
});

describe('the gate and the store read a form alike', () => {
  const now = new Date();
  const dateStamp = now.toISOString().slice(0, 10).replace(/-/g, '');
  const credential = `${KEYS.accessKey}/${dateStamp}/${KEYS.region}/s3/aws4_request`;

  test('a file part named as a decoy does not hide the real file from the size limit', async () => {
    const key = 'images/decoy.jpg';
    const policy = Buffer.from(
      JSON.stringify({
        expiration: new Date(now.getTime() + 60_000).toISOString(),
        conditions: [
          { bucket: 'velorim' },
          { key },
          ['content-length-range', 0, 5],
          { 'x-amz-algorithm': 'AWS4-HMAC-SHA256' },
          { 'x-amz-credential': credential },
          { 'x-amz-date': `${dateStamp}T000000Z` },
        ],
      }),
    ).toString('base64');
    const mac = (secret: string | Buffer, data: string) =>
      createHmac('sha256', secret).update(data).digest();
    const signingKey = mac(
      mac(mac(mac(`AWS4${KEYS.secretKey}`, dateStamp), KEYS.region), 's3'),
      'aws4_request',
    );
    const fields: [string, string][] = [
      ['key', key],
      ['x-amz-algorithm', 'AWS4-HMAC-SHA256'],
      ['x-amz-credential', credential],
      ['x-amz-date', `${dateStamp}T000000Z`],
      ['policy', policy],
      ['x-amz-signature', createHmac('sha256', signingKey).update(policy).digest('hex')],
    ];
    const boundary = 'decoy-boundary';
    const part = (disposition: string, value: Buffer, type?: string) =>
      Buffer.concat([
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; ${disposition}\r\n` +
            `${type ? `Content-Type: ${type}\r\n` : ''}\r\n`,
        ),
        value,
        Buffer.from('\r\n'),
      ]);
    const body = Buffer.concat([
      ...fields.map(([name, value]) => part(`name="${name}"`, Buffer.from(value))),
      part('filename="file"; name="decoy"', Buffer.from('tiny'), 'image/jpeg'),
      part('name="file"; filename="big.jpg"', randomBytes(100 * 1024), 'image/jpeg'),
      Buffer.from(`--${boundary}--\r\n`),
    ]);

    const answer = await send(`${gate.url}/velorim`, 'POST', {
      body,
      headers: {
        'Content-Type': `multipart/form-data; boundary=${boundary}`,
        'Content-Length': body.length,
      },
    });
    expect(answer.status).toBe(403);
    expect(answer.body).toContain('content-length-range');
    expect((await send(`${storeUrl}/velorim/${key}`, 'GET')).status).toBe(404);
  });
});

describe('writes and deletes that are not a signed form upload', () => {
  const key = 'images/kept.jpg';
  const kept = Buffer.from('the stored picture');

  beforeEach(async () => {
    // straight into the store, behind the gate
    const put = await send(`${storeUrl}/velorim/${key}`, 'PUT', {
      body: kept,
      headers: { 'Content-Type': 'image/jpeg', 'Content-Length': kept.length },
    });
    expect(put.status).toBe(200);
  });

  const deleteXml = Buffer.from(`<Delete><Object><Key>${key}</Key></Object></Delete>`);
  test.each([
    ['a PUT over a stored object', 'PUT', `/velorim/${key}`, Buffer.from('replaced')],
    ['a DELETE of a stored object', 'DELETE', `/velorim/${key}`, undefined],
    ['a multi-object delete', 'POST', '/velorim?delete', deleteXml],
    ['a POST to an object key', 'POST', `/velorim/${key}`, Buffer.from('replaced')],
    ['a form post with a sub-resource', 'POST', '/velorim?uploads', Buffer.from('')],
  ])('%s is refused with 403 and the object stays', async (_case, method, path, body) => {
    const answer = await send(`${gate.url}${path}`, method, {
      body,
      headers: body ? { 'Content-Length': body.length, 'Content-Type': 'text/plain' } : {},
    });
    expect(answer.status).toBe(403);
    expect(answer.body).toContain('<Code>AccessDenied</Code>');
    const stored = await send(`${gate.url}/velorim/${key}`, 'GET');
    expect(stored).toMatchObject({ status: 200, body: kept.toString('utf8') });
  });

  test('reads stay open without credentials', async () => {
    expect((await send(`${gate.url}/velorim/${key}`, 'HEAD')).status).toBe(200);
    expect((await send(`${gate.url}/velorim/${key}`, 'GET')).body).toBe(kept.toString('utf8'));
  });
});
