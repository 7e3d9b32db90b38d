import { createHash } from 'node:crypto';

import { standInSettings } from '../settings';
import { isPlainRecord } from './http';

// The caller of a request, read from an ID token of the local identity emulator. The emulator
// signs nothing: its tokens carry "alg": "none" and an empty signature, so what can be checked is
// that a token has exactly that form and the claims the emulator gives it for this project.
export interface Caller {
  email: string;
  uid: string;
}

export type TokenReading = { caller: Caller } | { error: string } | null;

export const tokenMessages = {
  invalid: 'Token de acesso inválido.',
  expired: 'Token de acesso expirado.',
  otherProject: 'Token de acesso de outro projeto.',
  noEmail: 'Token de acesso sem e-mail.',
} as const;

// The issuer the identity service writes into the tokens of a project.
export const issuerOf = (projectId: string) => `https://securetoken.google.com/${projectId}`;

function decodePart(part: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
    return isPlainRecord(value) ? value : null;
  } catch {
    return null;
  }
}

export function decodeJwtPayload(token: string): Record<string, unknown> | null {
  const parts = token.split('.');
  return parts.length === 3 ? decodePart(parts[1]) : null;
}

/**
 * Who an Authorization header names, when it carries a token the emulator issued for the project:
 * header `{"alg":"none"}`, no signature, the project's issuer and audience, a subject, an issue
 * time not in the future and an expiry not past. Null when there is no header at all.
 */
export function readCaller(
  authorization: string | undefined,
  projectId: string,
  nowMs = Date.now(),
): TokenReading {
  if (authorization === undefined) return null;
  const match = /^Bearer\s+(\S+)$/i.exec(authorization);
  if (!match) return { error: tokenMessages.invalid };
  const parts = match[1].split('.');
  if (parts.length !== 3 || parts[2] !== '') return { error: tokenMessages.invalid };
  const [head, body] = parts;
  const header = decodePart(head);
  const claims = decodePart(body);
  if (!header || !claims || header.alg !== 'none') return { error: tokenMessages.invalid };
  const { aud, iss, sub, user_id: userId, iat, exp, email } = claims;
  if (aud !== projectId || iss !== issuerOf(projectId)) {
    return { error: tokenMessages.otherProject };
  }
  const now = nowMs / 1000;
  if (typeof sub !== 'string' || sub === '' || sub.length > 128) {
    return { error: tokenMessages.invalid };
  }
  if (userId !== undefined && userId !== sub) return { error: tokenMessages.invalid };
  // a minute of leeway for clocks, as the identity service's own checks allow
  if (typeof iat !== 'number' || iat > now + 60) return { error: tokenMessages.invalid };
  if (typeof exp !== 'number' || exp <= now) return { error: tokenMessages.expired };
  if (typeof email !== 'string' || email === '') return { error: tokenMessages.noEmail };
  return { caller: { email: email.toLowerCase(), uid: sub } };
}

/**
 * What the request log keeps of an Authorization header: that one was sent, and a digest by which
 * tests can tell tokens apart, never the token itself.
 */
export function tokenMark(authorization: string): string {
  const match = /^(Bearer)\s+(\S+)$/i.exec(authorization);
  const secret = match ? match[2] : authorization;
  const digest = createHash('sha256').update(secret).digest('hex').slice(0, 16);
  return match ? `Bearer [sha256:${digest}]` : `[sha256:${digest}]`;
}

// Builds a token of the emulator's form; tests use it to call without the emulator.
export function makeUnsignedToken(
  email: string,
  uid = `uid-${email}`,
  expiresInSeconds = 3600,
  projectId = standInSettings.projectId,
): string {
  const encode = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const now = Math.floor(Date.now() / 1000);
  return `${encode({ alg: 'none', typ: 'JWT' })}.${encode({
    email,
    email_verified: false,
    auth_time: now,
    user_id: uid,
    firebase: { identities: { email: [email] }, sign_in_provider: 'password' },
    iat: now,
    exp: now + expiresInSeconds,
    aud: projectId,
    iss: issuerOf(projectId),
    sub: uid,
  })}.`;
}
