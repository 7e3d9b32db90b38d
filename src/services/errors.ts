import type { ApiErrorRecord } from './types';

export const GENERIC_ERROR_MESSAGE = 'Ops, algo deu errado. Por favor, tente novamente.';

export class GenericErrorException extends Error {
  readonly statusCode?: number;

  constructor(message: string, statusCode?: number) {
    super(message);
    this.name = 'GenericErrorException';
    if (statusCode !== undefined) this.statusCode = statusCode;
  }
}

function serverMessages(body: unknown): string {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return '';
  const errors = (body as { errors?: unknown }).errors;
  if (!Array.isArray(errors)) return '';
  return errors
    .map((error: unknown) =>
      error !== null && typeof error === 'object' ? (error as ApiErrorRecord).message : undefined,
    )
    .filter((message): message is string => typeof message === 'string' && message !== '')
    .join('\n');
}

// Turns a failed answer into the error that screens show: the server's messages, one per line,
// or the fixed text when it gave none.
export function handleGenericErrorException(status: number | undefined, body: unknown): never {
  const message = serverMessages(body);
  throw new GenericErrorException(message || GENERIC_ERROR_MESSAGE, status ?? undefined);
}
