// What a reading accessor answers when its caller must tell a failure from an empty answer.
// `offline`: no answer came (network, time-out); `notFound`: the service answered 404;
// `refused`: any other failed status; `shape`: a successful answer that is not what was asked for.
export type Problem = 'offline' | 'notFound' | 'refused' | 'shape';

export interface Failure {
  ok: false;
  problem: Problem;
  status?: number;
}

export type Result<T> = { ok: true; value: T } | Failure;

/**
 * One page of a list. `received` counts the rows the service sent, before rows that did not pass
 * the checks were left out, so that a page with a dropped row is not taken for the last one.
 */
export type PageResult<T> = { ok: true; value: T[]; received: number } | Failure;
