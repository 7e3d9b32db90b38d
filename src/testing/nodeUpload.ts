import { randomBytes } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import http from 'node:http';
import { fileURLToPath } from 'node:url';

import type { FormUploadRequest, FormUploadResponse } from '@/platform/upload';

// React Native's XMLHttpRequest is a test double under jest-expo: this sends the app's signed
// form to the object store over Node's http, reading the picked file from disk.

function multipart(
  fields: ReadonlyArray<readonly [string, string]>,
  file: { data: Buffer; name: string; type: string },
) {
  const boundary = `----velorim${randomBytes(8).toString('hex')}`;
  const parts: Buffer[] = fields.map(([name, value]) =>
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
    ),
  );
  parts.push(
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${file.name}"\r\n` +
        `Content-Type: ${file.type}\r\n\r\n`,
    ),
    file.data,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  );
  return { body: Buffer.concat(parts), contentType: `multipart/form-data; boundary=${boundary}` };
}

const diskPath = (uri: string) => (uri.startsWith('file://') ? fileURLToPath(uri) : uri);

/** The upload transport's job over real HTTP; rejects when no answer comes, as the app's does. */
export async function nodePostForm(request: FormUploadRequest): Promise<FormUploadResponse> {
  const data = await readFile(diskPath(request.file.uri));
  const { body, contentType } = multipart(request.fields, { ...request.file, data });
  return new Promise((resolve, reject) => {
    const outgoing = http.request(
      request.url,
      {
        method: 'POST',
        headers: { 'Content-Type': contentType, 'Content-Length': body.length },
        agent: false,
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            body: Buffer.concat(chunks).toString('utf8'),
          }),
        );
      },
    );
    // The app's transport says only this; the cause is kept for the tests that ask why.
    outgoing.on('error', (cause) => reject(new Error('Upload failed', { cause })));
    const step = 16 * 1024;
    request.onProgress?.(0, body.length);
    for (let at = 0; at < body.length; at += step) {
      const chunk = body.subarray(at, at + step);
      outgoing.write(chunk);
      request.onProgress?.(at + chunk.length, body.length);
    }
    outgoing.end();
  });
}

/** GETs a stored object: its status, type and bytes. */
export function fetchObject(url: string): Promise<{ status: number; type?: string; body: Buffer }> {
  return new Promise((resolve, reject) => {
    http
      .get(url, { agent: false }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            type: response.headers['content-type'],
            body: Buffer.concat(chunks),
          }),
        );
      })
      .on('error', reject);
  });
}
