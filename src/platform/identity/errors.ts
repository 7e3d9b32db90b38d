/** A failure of the identity service or of a sign-in window; `code` is Firebase's form. */
export class IdentityError extends Error {
  readonly code: string;

  constructor(code: string, message?: string) {
    super(message ?? code);
    this.name = 'IdentityError';
    this.code = code;
  }
}

/** Anything an SDK throws, as an IdentityError that keeps the SDK's code when it had one. */
export function toIdentityError(error: unknown): IdentityError {
  if (error instanceof IdentityError) return error;
  const record =
    typeof error === 'object' && error !== null ? (error as Record<string, unknown>) : {};
  const code = typeof record.code === 'string' ? record.code : 'auth/unknown';
  const message = typeof record.message === 'string' ? record.message : String(error);
  return new IdentityError(code, message);
}
