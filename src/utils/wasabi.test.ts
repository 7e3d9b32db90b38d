import { createHash } from 'crypto';

import { uploadTransport as transportPlatform } from '@/platform/upload';
import type { uploadTransport as fakeTransport } from '@/platform/upload/upload.fake';
import { Config } from '@/theme/config';
import { Crypto } from '@/utils/crypto';
import type { MediaFile } from '@/utils/pickers';
import { buildPostFields, readLocation, signPolicy, Wasabi } from '@/utils/wasabi';

const transport = transportPlatform as typeof fakeTransport;

const file = (extension: string, path = `/data/user/0/cache/pick.${extension}`): MediaFile => ({
  name: `pick.${extension}`,
  path,
  url: `file://${path}`,
  extension,
  size: 1000,
  mime: 'image/jpeg',
});

const fieldsOf = (index = 0) => Object.fromEntries(transport.requests[index].fields);

afterEach(() => transport.reset());

describe('Crypto.encrypt', () => {
  test.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
  ])('MD5 of %p', (text, digest) => {
    expect(Crypto.encrypt(text)).toBe(digest);
  });

  test('non-ASCII text is digested as UTF-8', () => {
    const utf8 = createHash('md5').update('Ação /fé.jpg', 'utf8').digest('hex');
    expect(Crypto.encrypt('Ação /fé.jpg')).toBe(utf8);
  });

  test('a record is digested as its JSON text; the same path twice gives the same digest', () => {
    expect(Crypto.encrypt({ a: 1, b: [2] })).toBe(Crypto.encrypt('{"a":1,"b":[2]}'));
    expect(Crypto.encrypt('/p/x.jpg')).toMatch(/^[0-9a-f]{32}$/);
    expect(Crypto.encrypt('/p/x.jpg')).toBe(Crypto.encrypt('/p/x.jpg'));
  });
});

describe('POST policy signing', () => {
  // AWS's published example of a browser POST upload signed with SigV4.
  const awsPolicy =
    'eyAiZXhwaXJhdGlvbiI6ICIyMDE1LTEyLTMwVDEyOjAwOjAwLjAwMFoiLA0KICAiY29uZGl0aW9ucyI6IFsNCiAgICB7ImJ1Y2tldCI6ICJzaWd2NGV4YW1wbGVidWNrZXQifSwNCiAgICBbInN0YXJ0cy13aXRoIiwgIiRrZXkiLCAidXNlci91c2VyMS8iXSwNCiAgICB7ImFjbCI6ICJwdWJsaWMtcmVhZCJ9LA0KICAgIHsic3VjY2Vzc19hY3Rpb25fcmVkaXJlY3QiOiAiaHR0cDovL3NpZ3Y0ZXhhbXBsZWJ1Y2tldC5zMy5hbWF6b25hd3MuY29tL3N1Y2Nlc3NmdWxfdXBsb2FkLmh0bWwifSwNCiAgICBbInN0YXJ0cy13aXRoIiwgIiRDb250ZW50LVR5cGUiLCAiaW1hZ2UvIl0sDQogICAgeyJ4LWFtei1tZXRhLXV1aWQiOiAiMTQzNjUxMjM2NTEyNzQifSwNCiAgICB7IngtYW16LXNlcnZlci1zaWRlLWVuY3J5cHRpb24iOiAiQUVTMjU2In0sDQogICAgWyJzdGFydHMtd2l0aCIsICIkeC1hbXotbWV0YS10YWciLCAiIl0sDQoNCiAgICB7IngtYW16LWNyZWRlbnRpYWwiOiAiQUtJQUlPU0ZPRE5ON0VYQU1QTEUvMjAxNTEyMjkvdXMtZWFzdC0xL3MzL2F3czRfcmVxdWVzdCJ9LA0KICAgIHsieC1hbXotYWxnb3JpdGhtIjogIkFXUzQtSE1BQy1TSEEyNTYifSwNCiAgICB7IngtYW16LWRhdGUiOiAiMjAxNTEyMjlUMDAwMDAwWiIgfQ0KICBdDQp9';

  test('reproduces the published signature', () => {
    expect(
      signPolicy(awsPolicy, 'wJalrXUtnFEMI/K7MDENG/bPxRfiCYEXAMPLEKEY', '20151229', 'us-east-1'),
    ).toBe('8afdbf4008c03f22c2cd3cdb72e4afbb1f6a588f3255ac628749a66d7f09699e');
  });

  test('the form carries the signed fields and a policy that names them', () => {
    const fields = Object.fromEntries(
      buildPostFields({
        bucket: 'velorim',
        key: 'images/abc.jpg',
        contentType: 'image/jpeg',
        accessKey: 'AKID',
        secretKey: 'SECRET',
        region: 'us-east-1',
        now: new Date('2015-12-29T00:00:00.000Z'),
      }),
    );
    expect(fields).toMatchObject({
      key: 'images/abc.jpg',
      'Content-Type': 'image/jpeg',
      success_action_status: '201',
      'x-amz-algorithm': 'AWS4-HMAC-SHA256',
      'x-amz-credential': 'AKID/20151229/us-east-1/s3/aws4_request',
      'x-amz-date': '20151229T000000Z',
    });
    const policy = JSON.parse(Buffer.from(fields.policy, 'base64').toString('utf8'));
    expect(policy.expiration).toBe('2015-12-29T01:00:00.000Z');
    expect(policy.conditions).toEqual(
      expect.arrayContaining([{ bucket: 'velorim' }, { key: 'images/abc.jpg' }]),
    );
    expect(fields['x-amz-signature']).toBe(
      signPolicy(fields.policy, 'SECRET', '20151229', 'us-east-1'),
    );
  });

  test.each([
    [
      '<PostResponse><Location>http://h/velorim/a.jpg</Location></PostResponse>',
      'http://h/velorim/a.jpg',
    ],
    [
      '<PostResponse><Location>http://h/b?x=1&amp;y=2</Location></PostResponse>',
      'http://h/b?x=1&y=2',
    ],
    ['<PostResponse><Key>a</Key></PostResponse>', undefined],
    ['', undefined],
  ])('readLocation(%p)', (xml, expected) => {
    expect(readLocation(xml)).toBe(expected);
  });
});

describe('Wasabi.upload', () => {
  test('stores under the kind folder with progress, then completes once with the url', async () => {
    const onProgress = jest.fn();
    const onComplete = jest.fn();
    const picked = file('mov');
    const url = await Wasabi.upload(picked, { onProgress, onComplete });

    const id = Crypto.encrypt(picked.path);
    const key = fieldsOf().key;
    expect(key).toMatch(/^videos\/[0-9a-f]{32}\.mov$/);
    expect(url).toBe(`${Config.WASABI_URL}/${Config.WASABI_BUCKET}/${key}`);
    expect(onProgress.mock.calls.map(([p]) => p)).toEqual([
      { id, progress: 0 },
      { id, progress: 33 },
      { id, progress: 100 },
    ]);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenCalledWith({ id, url });
    expect(transport.requests[0].file).toEqual({
      uri: picked.url,
      name: key.split('/')[1],
      type: 'image/jpeg',
    });
  });

  test.each([
    ['jpg', undefined, /^images\//],
    ['mp3', undefined, /^audios\//],
    ['pdf', undefined, /^files\//],
    ['jpg', 'users', /^users\//],
    ['mp4', 'users', /^users\//],
  ])('a %s file with path %p goes to %p', async (extension, path, folder) => {
    await Wasabi.upload(file(extension), { path });
    expect(fieldsOf().key).toMatch(folder);
  });

  test('the same local path uploaded twice gets two object names but one id', async () => {
    const onComplete = jest.fn();
    await Wasabi.upload(file('jpg'), { onComplete });
    await Wasabi.upload(file('jpg'), { onComplete });
    expect(fieldsOf(0).key).not.toBe(fieldsOf(1).key);
    expect(onComplete.mock.calls[0][0].id).toBe(onComplete.mock.calls[1][0].id);
  });

  test.each([
    ['gif', 'gif', {}],
    ['upper-case JPG', 'JPG', {}],
    ['no extension', 'readme', {}],
    ['missing options', 'jpg', undefined],
  ])('%s: nothing is sent and no value is given', async (_, extension, options) => {
    const onComplete = jest.fn();
    await expect(
      Wasabi.upload(file(extension), options as unknown as { onComplete: jest.Mock }),
    ).resolves.toBeUndefined();
    expect(transport.requests).toHaveLength(0);
    expect(onComplete).not.toHaveBeenCalled();
  });

  test.each([
    ['refused', { status: 403, body: '<Error><Code>AccessDenied</Code></Error>' }],
    [
      '200 without the asked 201',
      { status: 200, body: '<PostResponse><Location>x</Location></PostResponse>' },
    ],
    ['201 without a location', { status: 201, body: '' }],
    ['network failure', new Error('Upload failed')],
  ])('%s: no value and no completion', async (_, answer) => {
    transport.answers.push(answer);
    const onComplete = jest.fn();
    await expect(Wasabi.upload(file('png'), { onComplete })).resolves.toBeUndefined();
    expect(transport.requests).toHaveLength(1);
    expect(onComplete).not.toHaveBeenCalled();
  });

  test('progress is reported as whole percents within 0..100', async () => {
    const onProgress = jest.fn();
    const original = transport.postForm;
    transport.postForm = async function (request) {
      [0, 1, 2, 499, 1000, 1200].forEach((sent) => request.onProgress?.(sent, 1000));
      request.onProgress?.(5, 0);
      return original.call(this, request);
    };
    try {
      await Wasabi.upload(file('jpg'), { onProgress });
    } finally {
      transport.postForm = original;
    }
    const values = onProgress.mock.calls.map(([p]) => p.progress);
    expect(values.slice(0, 6)).toEqual([0, 0, 0, 50, 100, 100]);
    values.forEach((value) =>
      expect(Number.isInteger(value) && value >= 0 && value <= 100).toBe(true),
    );
  });
});
