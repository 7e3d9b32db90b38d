// The caller of a request, read from the identity emulator's ID token. The emulator signs
// nothing (alg "none"), so the payload is only decoded and its expiry checked.
export interface Caller {
  email: string;
  uid: string;
}

export type TokenReading = { caller: Caller } | { error: string } | null;

export function decodeJwtPayload(token: string): Record<string, unknown> | null {
  const parts = token.split('.');
  if (parts.length < 2) return null;
  try {
    const json = Buffer.from(parts[1], 'base64url').toString('utf8');
    const payload: unknown = JSON.parse(json);
    return payload !== null && typeof payload === 'object' && !Array.isArray(payload)
      ? (payload as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

export function readCaller(authorization: string | undefined, nowMs = Date.now()): TokenReading {
  if (!authorization) return null;
  const match = /^Bearer\s+(\S+)$/i.exec(authorization);
  if (!match) return { error: 'Token de acesso inválido.' };
  const payload = decodeJwtPayload(match[1]);
  if (!payload) return { error: 'Token de acesso inválido.' };
  const { email, user_id: userId, sub, exp } = payload;
  if (typeof exp !== 'number' || exp * 1000 <= nowMs) return { error: 'Token de acesso expirado.' };
  if (typeof email !== 'string' || email === '') return { error: 'Token de acesso sem e-mail.' };
  const uid = typeof userId === 'string' ? userId : typeof sub === 'string' ? sub : '';
  return { caller: { email: email.toLowerCase(), uid } };
}

// Builds a token of the emulator's form; tests use it to call without the emulator.
export function makeUnsignedToken(
  email: string,
  uid = `uid-${email}`,
  expiresInSeconds = 3600,
): string {
  const encode = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const now = Math.floor(Date.now() / 1000);
  return `${encode({ alg: 'none', typ: 'JWT' })}.${encode({
    email,
    user_id: uid,
    sub: uid,
    iat: now,
    exp: now + expiresInSeconds,
  })}.`;
}
