import {
  GENERIC_ERROR_MESSAGE,
  GenericErrorException,
  handleGenericErrorException,
} from './errors';

const raised = (status: number | undefined, body: unknown) => {
  try {
    handleGenericErrorException(status, body);
  } catch (error) {
    return error;
  }
  throw new Error('handleGenericErrorException returned');
};

test.each([
  [
    'messages joined by newlines, empties dropped',
    422,
    { errors: [{ message: 'A' }, { message: '' }, { message: 'B' }] },
    'A\nB',
  ],
  [
    'a missing message and a non-record skipped',
    400,
    { errors: [{ code: 1 }, 'x', null, { message: 'C' }] },
    'C',
  ],
  ['an empty errors list', 500, { errors: [] }, GENERIC_ERROR_MESSAGE],
  ['only empty messages', 500, { errors: [{ message: '' }] }, GENERIC_ERROR_MESSAGE],
  ['errors that is not a list', 400, { errors: { message: 'A' } }, GENERIC_ERROR_MESSAGE],
  ['a plain-text body', 404, 'Not Found', GENERIC_ERROR_MESSAGE],
  ['a list body', 500, [{ message: 'A' }], GENERIC_ERROR_MESSAGE],
  ['no answer at all', undefined, undefined, GENERIC_ERROR_MESSAGE],
])('%s', (_case, status, body, message) => {
  const error = raised(status, body);
  expect(error).toBeInstanceOf(GenericErrorException);
  expect(error).toBeInstanceOf(Error);
  expect((error as GenericErrorException).message).toBe(message);
  expect((error as GenericErrorException).statusCode).toBe(status);
});
