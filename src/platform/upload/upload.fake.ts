import type { FormUploadRequest, FormUploadResponse, UploadTransport } from './types';

type Answer = FormUploadResponse | Error;

/**
 * Records each form upload. By default it reports progress at 0, a third and all of 1000 bytes
 * and answers 201 with an S3 PostResponse naming the sent key; tests may queue other answers.
 */
export const uploadTransport: UploadTransport & {
  requests: FormUploadRequest[];
  answers: Answer[];
  reset(): void;
} = {
  requests: [],
  answers: [],
  async postForm(request) {
    this.requests.push(request);
    const answer = this.answers.shift();
    if (answer instanceof Error) throw answer;
    if (answer) return answer;
    [0, 333, 1000].forEach((sent) => request.onProgress?.(sent, 1000));
    const key = request.fields.find(([name]) => name === 'key')?.[1] ?? '';
    const location = `${request.url}/${key}`;
    return {
      status: 201,
      body: `<?xml version="1.0" encoding="UTF-8"?><PostResponse><Location>${location}</Location><Key>${key}</Key></PostResponse>`,
    };
  },
  reset() {
    this.requests = [];
    this.answers = [];
  },
};
