import type { DevicePosition, PositionRequest } from './index';

type Answer = DevicePosition | Error;

/**
 * Answers each request from a queue a test fills (`answer`); with nothing queued access is
 * refused. Requests are recorded with their settings.
 */
export const location = {
  requests: [] as PositionRequest[],
  answers: [] as Answer[],
  answer(result: Answer) {
    this.answers.push(result);
  },
  async getCurrentPosition(request: PositionRequest): Promise<DevicePosition> {
    location.requests.push(request);
    const answer = location.answers.shift() ?? new Error('Location access refused');
    if (answer instanceof Error) throw answer;
    return answer;
  },
  reset() {
    this.requests = [];
    this.answers = [];
  },
};
