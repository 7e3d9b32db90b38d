import MD5 from 'crypto-js/md5';

/** MD5 of a text (as UTF-8), or of the JSON text of a record or list, as 32 lower-case hex digits. */
function encrypt(value: unknown): string {
  const text = typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
  return MD5(text).toString();
}

export const Crypto = { encrypt };
