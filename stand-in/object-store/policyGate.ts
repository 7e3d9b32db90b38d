import { createHmac, timingSafeEqual } from 'crypto';
import http from 'http';
import type { AddressInfo } from 'net';

// s3rver accepts any POST upload; this proxy in front of it checks the signed POST policy the
// way the real store does, so a wrongly signed upload fails here as it would in production.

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

interface FormPart {
  name: string;
  value: Buffer;
  filename?: string;
}

class PolicyError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

const xmlEscape = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

function parseMultipart(body: Buffer, boundary: string): FormPart[] {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FormPart[] = [];
  let start = body.indexOf(delimiter);
  while (start >= 0) {
    const next = body.indexOf(delimiter, start + delimiter.length);
    if (next < 0) break;
    const chunk = body.subarray(start + delimiter.length + 2, next - 2);
    const split = chunk.indexOf('\r\n\r\n');
    if (split >= 0) {
      const head = chunk.subarray(0, split).toString('utf8');
      const name = /name="([^"]*)"/i.exec(head)?.[1];
      const filename = /filename="([^"]*)"/i.exec(head)?.[1];
      if (name !== undefined) parts.push({ name, value: chunk.subarray(split + 4), filename });
    }
    start = next;
  }
  return parts;
}

function signingKey(secretKey: string, date: string, region: string): Buffer {
  const mac = (key: string | Buffer, data: string) =>
    createHmac('sha256', key).update(data).digest();
  return mac(mac(mac(mac(`AWS4${secretKey}`, date), region), 's3'), 'aws4_request');
}

type Condition = Record<string, string> | [string, ...unknown[]];

// Fields S3 does not require the policy to cover.
const unsignedFields = new Set(['policy', 'x-amz-signature', 'file']);

function checkUpload(parts: FormPart[], bucket: string, options: PolicyGateOptions): void {
  const fields = new Map<string, string>();
  let fileSize: number | undefined;
  for (const part of parts) {
    if (part.name === 'file') {
      fileSize = part.value.length;
      break; // S3 ignores everything after the file
    }
    fields.set(part.name.toLowerCase(), part.value.toString('utf8'));
  }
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
  response.writeHead(403, {
    'Content-Type': 'application/xml',
    // the browser must be able to read the refusal of a cross-origin upload
    'Access-Control-Allow-Origin': '*',
  });
  response.end(
    `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${error.code}</Code><Message>${xmlEscape(error.message)}</Message></Error>`,
  );
}

export function startPolicyGate(options: PolicyGateOptions): Promise<PolicyGate> {
  const target = new URL(options.targetUrl);
  const server = http.createServer((request, response) => {
    const path = (request.url ?? '/').split('?')[0];
    const bucket = /^\/([^/]+)\/?$/.exec(path)?.[1];
    const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(request.headers['content-type'] ?? '');
    if (request.method !== 'POST' || !bucket || !boundary) {
      forward(target, request, response);
      return;
    }
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const body = Buffer.concat(chunks);
      try {
        checkUpload(parseMultipart(body, boundary[1] ?? boundary[2]), bucket, options);
      } catch (error) {
        refuse(
          response,
          error instanceof PolicyError ? error : new PolicyError('AccessDenied', String(error)),
        );
        return;
      }
      forward(target, request, response, body);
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
