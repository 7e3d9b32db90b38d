import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { atExit } from '../lifetime';
import type { MediaObject } from '../media/catalog';
import { startPolicyGate } from './policyGate';

// s3rver ships no types; this is the little of it that is used here.
interface S3rverInstance {
  run(): Promise<{ port: number }>;
  close(): Promise<void>;
  store: { putObject(object: unknown): Promise<unknown> };
}
const S3rver = require('s3rver') as new (options: object) => S3rverInstance;
const S3Object = require('s3rver/lib/models/object') as new (
  bucket: string,
  key: string,
  content: Buffer,
  metadata: Record<string, string>,
) => unknown;

export interface ObjectStoreOptions {
  // the port people and the app reach; 0 picks a free one
  port: number;
  bucket: string;
  accessKey: string;
  secretKey: string;
  region: string;
  corsOrigins: string[];
  objects: MediaObject[];
}

export interface ObjectStore {
  url: string;
  stop(): Promise<void>;
}

const corsXml = (origins: string[]) =>
  `<CORSConfiguration><CORSRule>${origins
    .map((origin) => `<AllowedOrigin>${origin}</AllowedOrigin>`)
    .join('')}<AllowedMethod>GET</AllowedMethod><AllowedMethod>HEAD</AllowedMethod>` +
  `<AllowedMethod>POST</AllowedMethod><AllowedMethod>PUT</AllowedMethod>` +
  `<AllowedHeader>*</AllowedHeader><ExposeHeader>ETag</ExposeHeader>` +
  `<MaxAgeSeconds>600</MaxAgeSeconds></CORSRule></CORSConfiguration>`;

// s3rver on a private port, with the upload policy check in front of it on the public one.
export async function startObjectStore(options: ObjectStoreOptions): Promise<ObjectStore> {
  const directory = mkdtempSync(join(tmpdir(), 'velorim-s3-'));
  const releaseDirectory = atExit(() => rmSync(directory, { recursive: true, force: true }));
  const s3 = new S3rver({
    address: '127.0.0.1',
    port: 0,
    silent: true,
    directory,
    resetOnClose: true,
    configureBuckets: [{ name: options.bucket, configs: [corsXml(options.corsOrigins)] }],
  });
  const { port: innerPort } = await s3.run();
  for (const object of options.objects) {
    await s3.store.putObject(
      new S3Object(options.bucket, object.key, object.body, {
        'content-type': object.contentType,
        'content-length': String(object.body.length),
      }),
    );
  }
  const gate = await startPolicyGate({
    targetUrl: `http://127.0.0.1:${innerPort}`,
    port: options.port,
    accessKey: options.accessKey,
    secretKey: options.secretKey,
    region: options.region,
  });
  return {
    url: gate.url,
    stop: async () => {
      await gate.stop();
      await s3.close();
      rmSync(directory, { recursive: true, force: true });
      releaseDirectory();
    },
  };
}
