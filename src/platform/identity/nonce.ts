import SHA256 from 'crypto-js/sha256';

const alphabet = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz-._';

/** Apple is sent the SHA-256 of the nonce; Firebase checks the raw one against it. */
export function createNonce(length = 32): { raw: string; hashed: string } {
  const bytes = new Uint8Array(length);
  if (globalThis.crypto?.getRandomValues) globalThis.crypto.getRandomValues(bytes);
  else bytes.forEach((_, i) => (bytes[i] = Math.floor(Math.random() * 256)));
  let raw = '';
  bytes.forEach((byte) => (raw += alphabet[byte % alphabet.length]));
  return { raw, hashed: SHA256(raw).toString() };
}
