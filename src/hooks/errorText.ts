import { GENERIC_ERROR_MESSAGE, GenericErrorException } from '@/services';

/**
 * What a member is told of a refused request: the service's own messages, which the accessors
 * raise, or the fixed text for anything else (a fault of ours is no message for a member).
 */
export function errorText(error: unknown): string {
  return error instanceof GenericErrorException && error.message
    ? error.message
    : GENERIC_ERROR_MESSAGE;
}
