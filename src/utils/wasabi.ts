import Base64 from 'crypto-js/enc-base64';
import Hex from 'crypto-js/enc-hex';
import Utf8 from 'crypto-js/enc-utf8';
import HmacSHA256 from 'crypto-js/hmac-sha256';

import { uploadTransport } from '@/platform/upload';
import { Config } from '@/theme/config';
import { Crypto } from '@/utils/crypto';
import type { MediaFile } from '@/utils/pickers';

export interface UploadProgress {
  id: string;
  /** Whole percent, 0 to 100. */
  progress: number;
}

export interface UploadResult {
  id: string;
  url: string;
}

export interface UploadOptions {
  /** Key folder; by default the file's kind folder. */
  path?: string;
  onProgress?: (progress: UploadProgress) => void;
  onComplete?: (result: UploadResult) => void;
}

const kindFolders: ReadonlyArray<readonly [string, readonly string[]]> = [
  ['audios', ['mp3', 'wav']],
  ['images', ['jpg', 'jpeg', 'png']],
  ['videos', ['webm', 'mov', 'mp4']],
  ['files', ['txt', 'docx', 'doc', 'pdf']],
];

export function kindFolder(extension: string): string | undefined {
  return kindFolders.find(([, extensions]) => extensions.includes(extension))?.[0];
}

/** The extensions the store takes into one kind folder. */
export function folderExtensions(folder: string): readonly string[] {
  return kindFolders.find(([name]) => name === folder)?.[1] ?? [];
}

const ALGORITHM = 'AWS4-HMAC-SHA256';
const POLICY_LIFETIME_MS = 60 * 60 * 1000;
const MAX_UPLOAD_BYTES = 1024 * 1024 * 1024;
const UPLOAD_TIMEOUT_MS = 10 * 60 * 1000;

/** The SigV4 signature of a base64 POST policy: HMAC-SHA256 under the day's derived key. */
export function signPolicy(
  policyBase64: string,
  secretKey: string,
  dateStamp: string,
  region: string,
): string {
  const dateKey = HmacSHA256(dateStamp, `AWS4${secretKey}`);
  const regionKey = HmacSHA256(region, dateKey);
  const serviceKey = HmacSHA256('s3', regionKey);
  const signingKey = HmacSHA256('aws4_request', serviceKey);
  return HmacSHA256(policyBase64, signingKey).toString(Hex);
}

export interface PostFormInput {
  bucket: string;
  key: string;
  contentType: string;
  accessKey: string;
  secretKey: string;
  region: string;
  now: Date;
}

/** The form fields of a signed S3 POST upload, in the order they must be sent. */
export function buildPostFields(input: PostFormInput): [string, string][] {
  const amzDate = input.now
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
  const dateStamp = amzDate.slice(0, 8);
  const credential = `${input.accessKey}/${dateStamp}/${input.region}/s3/aws4_request`;
  const signed: [string, string][] = [
    ['key', input.key],
    ['Content-Type', input.contentType],
    ['success_action_status', '201'],
    ['x-amz-algorithm', ALGORITHM],
    ['x-amz-credential', credential],
    ['x-amz-date', amzDate],
  ];
  const policy = {
    expiration: new Date(input.now.getTime() + POLICY_LIFETIME_MS).toISOString(),
    conditions: [
      { bucket: input.bucket },
      ...signed.map(([name, value]) => ({ [name]: value })),
      ['content-length-range', 0, MAX_UPLOAD_BYTES],
    ],
  };
  const policyBase64 = Base64.stringify(Utf8.parse(JSON.stringify(policy)));
  return [
    ...signed,
    ['policy', policyBase64],
    ['x-amz-signature', signPolicy(policyBase64, input.secretKey, dateStamp, input.region)],
  ];
}

const xmlEntities: Record<string, string> = {
  '&amp;': '&',
  '&lt;': '<',
  '&gt;': '>',
  '&quot;': '"',
  '&apos;': "'",
};

/** The Location that an S3 PostResponse document names. */
export function readLocation(xml: string): string | undefined {
  const match = /<Location>([^<]+)<\/Location>/.exec(xml);
  return match?.[1].replace(/&(amp|lt|gt|quot|apos);/g, (entity) => xmlEntities[entity]).trim();
}

function randomPart(): string {
  const bytes = new Uint8Array(16);
  if (globalThis.crypto?.getRandomValues) globalThis.crypto.getRandomValues(bytes);
  else bytes.forEach((_, index) => (bytes[index] = Math.floor(Math.random() * 256)));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

// The local path alone repeats across phones (and across picks on one phone), which would let
// one upload overwrite another's object; the key's digest therefore also takes the time and a
// random part. Progress and results keep the path's digest as their id.
function objectDigest(path: string): string {
  return Crypto.encrypt(`${path}|${Date.now()}|${randomPart()}`);
}

/**
 * Uploads a picked file to the object store and gives its URL. Every failure (unsupported
 * extension, missing options, network, refusal, no location) gives undefined and no completion.
 */
async function upload(file: MediaFile, options: UploadOptions): Promise<string | undefined> {
  let url: string | undefined;
  let id = '';
  try {
    if (!file || typeof options !== 'object' || options === null) return undefined;
    id = Crypto.encrypt(file.path);
    const folder = kindFolder(file.extension);
    if (!folder) return undefined;
    const objectName = `${objectDigest(file.path)}.${file.extension}`;
    const key = `${options.path ?? folder}/${objectName}`;
    const fields = buildPostFields({
      bucket: Config.WASABI_BUCKET,
      key,
      contentType: file.mime,
      accessKey: Config.WASABI_ACCESS_KEY,
      secretKey: Config.WASABI_SECRET_KEY,
      region: Config.WASABI_REGION,
      now: new Date(),
    });
    const onProgress = options.onProgress;
    const response = await uploadTransport.postForm({
      url: `${Config.WASABI_URL.replace(/\/+$/, '')}/${Config.WASABI_BUCKET}`,
      fields,
      file: { uri: file.url, name: objectName, type: file.mime },
      timeoutMs: UPLOAD_TIMEOUT_MS,
      onProgress: (sent, total) => {
        if (!onProgress || !(total > 0)) return;
        const progress = Math.min(100, Math.max(0, Math.round((sent / total) * 100)));
        try {
          onProgress({ id, progress });
        } catch {
          // a failing progress handler must not abort the upload
        }
      },
    });
    if (response.status !== 201) return undefined;
    url = readLocation(response.body);
  } catch {
    return undefined;
  }
  if (!url) return undefined;
  options.onComplete?.({ id, url });
  return url;
}

export const Wasabi = { upload };
