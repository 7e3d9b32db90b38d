import { createHmac, timingSafeEqual } from 'node:crypto';
import http, { type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import { dirname } from 'node:path';
import type { Readable } from 'node:stream';

// s3rver takes any request without credentials. This gate in front of it lets reads through (the
// app shows stored media to anyone) and takes writes only as signed POST form uploads, whose
// policy it checks the way the real store does; every other write or delete is refused. The form
// is read with the store's own parser, so the gate judges exactly the fields and the file that
// s3rver will store.

export interface PolicyGateOptions {
  targetUrl: string;
  port?: number;
  accessKey: string;
  secretKey: string;
  region: string;
}

export interface PolicyGate {
  url: string;
  stop(): Promise<void>;
}

interface UploadForm {
  // the fields before the file, as the store reads them (later parts are ignored by S3)
  fields: [string, string][];
  fileSize?: number;
}

class PolicyError extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly status = 403,
  ) {
    super(message);
  }
}

const xmlEscape = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

// busboy 0.3, the parser s3rver itself uses: resolved from s3rver's own folder.
interface FormParser {
  on(event: 'field', listener: (name: string, value: string) => void): this;
  on(event: 'file', listener: (name: string, stream: Readable) => void): this;
  on(event: 'finish', listener: () => void): this;
  on(event: 'error', listener: (error: Error) => void): this;
  end(chunk: Buffer): void;
}
const Busboy = require(
  require.resolve('busboy', { paths: [dirname(require.resolve('s3rver/package.json'))] }),
) as new (options: { headers: IncomingHttpHeaders }) => FormParser;

// Mirrors s3rver's reading of a POST form: the first part named "file" is the object, whether
// the parser calls it a file or (without a file name) a field; other file parts are skipped, and
// nothing after the object counts.
function readForm(body: Buffer, headers: IncomingHttpHeaders): Promise<UploadForm> {
  return new Promise((resolve, reject) => {
    const form: UploadForm = { fields: [] };
    let parser: FormParser;
    try {
      parser = new Busboy({ headers });
    } catch (error) {
      reject(new PolicyError('MalformedPOSTRequest', String((error as Error).message), 400));
      return;
    }
    let pending = 0;
    let finished = false;
    const settle = () => {
      if (finished && pending === 0) resolve(form);
    };
    parser.on('field', (name, value) => {
      if (form.fileSize !== undefined) return;
      if (name === 'file') form.fileSize = Buffer.byteLength(value);
      else form.fields.push([name, value]);
    });
    parser.on('file', (name, stream) => {
      if (name !== 'file' || form.fileSize !== undefined) {
        stream.resume();
        return;
      }
      let size = 0;
      form.fileSize = 0;
      pending += 1;
      stream.on('data', (chunk: Buffer) => {
        size += chunk.length;
      });
      stream.on('end', () => {
        form.fileSize = size;
        pending -= 1;
        settle();
      });
    });
    parser.on('error', (error) =>
      reject(new PolicyError('MalformedPOSTRequest', String(error.message), 400)),
    );
    parser.on('finish', () => {
      finished = true;
      settle();
    });
    parser.end(body);
  });
}

function signingKey(secretKey: string, date: string, region: string): Buffer {
  const mac = (key: string | Buffer, data: string) =>
    createHmac('sha256', key).update(data).digest();
  return mac(mac(mac(mac(`AWS4${secretKey}`, date), region), 's3'), 'aws4_request');
}

type Condition = Record<string, string> | [string, ...unknown[]];

// Fields S3 does not require the policy to cover.
const unsignedFields = new Set(['policy', 'x-amz-signature', 'file']);

function checkUpload(form: UploadForm, bucket: string, options: PolicyGateOptions): void {
  // S3 compares form field names without regard to case
  const fields = new Map(form.fields.map(([name, value]) => [name.toLowerCase(), value]));
  const { fileSize } = form;
  const policyBase64 = fields.get('policy');
  const signature = fields.get('x-amz-signature') ?? '';
  const credential = fields.get('x-amz-credential') ?? '';
  const amzDate = fields.get('x-amz-date') ?? '';
  if (!policyBase64 || fileSize === undefined) {
    throw new PolicyError('InvalidArgument', 'POST requires a policy and exactly one file.');
  }
  if (fields.get('x-amz-algorithm') !== 'AWS4-HMAC-SHA256') {
    throw new PolicyError('InvalidRequest', 'Only AWS4-HMAC-SHA256 is accepted.');
  }
  const [accessKey, date, region, service, terminal] = credential.split('/');
  if (accessKey !== options.accessKey) {
    throw new PolicyError(
      'InvalidAccessKeyId',
      'The AWS Access Key Id you provided does not exist.',
    );
  }
  if (
    region !== options.region ||
    service !== 's3' ||
    terminal !== 'aws4_request' ||
    !amzDate.startsWith(date)
  ) {
    throw new PolicyError(
      'AuthorizationQueryParametersError',
      'The credential scope is malformed.',
    );
  }
  const expected = createHmac('sha256', signingKey(options.secretKey, date, region))
    .update(policyBase64)
    .digest('hex');
  const given = Buffer.from(signature, 'utf8');
  if (given.length !== expected.length || !timingSafeEqual(given, Buffer.from(expected, 'utf8'))) {
    throw new PolicyError(
      'SignatureDoesNotMatch',
      'The request signature we calculated does not match the signature you provided.',
    );
  }

  let policy: { expiration?: string; conditions?: Condition[] };
  try {
    policy = JSON.parse(Buffer.from(policyBase64, 'base64').toString('utf8'));
  } catch {
    throw new PolicyError('InvalidPolicyDocument', 'Invalid Policy: Invalid JSON.');
  }
  const expiration = Date.parse(policy.expiration ?? '');
  if (!(expiration > Date.now())) {
    throw new PolicyError('AccessDenied', 'Invalid according to Policy: Policy expired.');
  }
  const covered = new Set<string>();
  const valueOf = (name: string) => (name === 'bucket' ? bucket : fields.get(name));
  const fail = (condition: unknown): never => {
    throw new PolicyError(
      'AccessDenied',
      `Invalid according to Policy: Policy Condition failed: ${JSON.stringify(condition)}`,
    );
  };
  for (const condition of policy.conditions ?? []) {
    if (Array.isArray(condition)) {
      const [operator, first, second] = condition;
      if (operator === 'content-length-range') {
        if (fileSize < Number(first) || fileSize > Number(second)) fail(condition);
        continue;
      }
      const name = String(first).replace(/^\$/, '').toLowerCase();
      covered.add(name);
      const value = valueOf(name) ?? '';
      if (operator === 'eq' && value !== second) fail(condition);
      else if (operator === 'starts-with' && !value.startsWith(String(second))) fail(condition);
      else if (operator !== 'eq' && operator !== 'starts-with') fail(condition);
    } else {
      for (const [key, expectedValue] of Object.entries(condition)) {
        const name = key.toLowerCase();
        covered.add(name);
        if (valueOf(name) !== expectedValue) fail(condition);
      }
    }
  }
  for (const name of fields.keys()) {
    if (!unsignedFields.has(name) && !name.startsWith('x-ignore-') && !covered.has(name)) {
      throw new PolicyError(
        'AccessDenied',
        `Invalid according to Policy: Extra input fields: ${name}`,
      );
    }
  }
}

function forward(
  target: URL,
  request: http.IncomingMessage,
  response: http.ServerResponse,
  body?: Buffer,
): void {
  const upstream = http.request(
    {
      hostname: target.hostname,
      port: target.port,
      method: request.method,
      path: request.url,
      headers: request.headers,
    },
    (answer) => {
      response.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(response);
    },
  );
  upstream.on('error', () => {
    if (!response.headersSent) response.writeHead(502);
    response.end();
  });
  if (body) upstream.end(body);
  else request.pipe(upstream);
}

function refuse(response: http.ServerResponse, error: PolicyError): void {
  response.writeHead(error.status, {
    'Content-Type': 'application/xml',
    // the browser must be able to read the refusal of a cross-origin upload
    'Access-Control-Allow-Origin': '*',
  });
  response.end(
    `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${error.code}</Code><Message>${xmlEscape(error.message)}</Message></Error>`,
  );
}

const READS = new Set(['GET', 'HEAD', 'OPTIONS']);

export function startPolicyGate(options: PolicyGateOptions): Promise<PolicyGate> {
  const target = new URL(options.targetUrl);
  const server = http.createServer((request, response) => {
    if (READS.has(request.method ?? '')) {
      forward(target, request, response);
      return;
    }
    const [path, query] = (request.url ?? '/').split('?');
    const bucket = /^\/([^/]+)\/?$/.exec(path)?.[1];
    // A form upload goes to the bucket itself with no sub-resource; "?delete" and the like are not.
    if (request.method !== 'POST' || !bucket || query !== undefined) {
      request.resume();
      refuse(
        response,
        new PolicyError(
          'AccessDenied',
          'Anonymous writes and deletes are not allowed: upload with a signed POST form.',
        ),
      );
      return;
    }
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const body = Buffer.concat(chunks);
      readForm(body, request.headers)
        .then((form) => {
          checkUpload(form, bucket, options);
          forward(target, request, response, body);
        })
        .catch((error: unknown) => {
          refuse(
            response,
            error instanceof PolicyError ? error : new PolicyError('AccessDenied', String(error)),
          );
        });
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${port}`,
        stop: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
