import { matchSegments, splitPath } from './router';

export interface Fault {
  method: string;
  path: string;
  status?: number;
  body?: unknown;
  contentType?: string;
  delayMs?: number;
  noContent?: boolean;
  drop?: boolean;
  // rows put before the rows of the route's real list answer (a fault without a status only)
  addRows?: unknown[];
  // fields laid over the route's real record answer (a fault without a status only)
  addFields?: Record<string, unknown>;
  // how many requests the fault applies to; absent means until cleared
  times?: number;
  // only requests whose query parameters have these values (a list's page: {skip: '10'})
  query?: Record<string, string>;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  // an Authorization header is kept only as a mark (see tokenMark), never as the token
  headers: Record<string, string | string[] | undefined>;
  body: string;
  // whom the request's token named, when it was one the stand-in accepts
  caller: { email: string; uid: string } | null;
}

// Faults and the request log, driven by tests through the control route.
export class Control {
  private faults: (Fault & { pattern: string[] })[] = [];
  readonly log: LoggedRequest[] = [];

  addFault(fault: Fault): void {
    if (typeof fault.method !== 'string' || typeof fault.path !== 'string') {
      throw new Error('a fault needs a method and a path');
    }
    this.faults.push({
      ...fault,
      method: fault.method.toUpperCase(),
      pattern: splitPath(fault.path),
    });
  }

  clearFaults(): void {
    this.faults = [];
  }

  clearLog(): void {
    this.log.splice(0);
  }

  takeFault(method: string, segments: string[], query = new URLSearchParams()): Fault | null {
    const index = this.faults.findIndex(
      (fault) =>
        (fault.method === method || fault.method === '*') &&
        matchSegments(fault.pattern, segments) !== null &&
        Object.entries(fault.query ?? {}).every(([name, value]) => query.get(name) === value),
    );
    if (index < 0) return null;
    const fault = this.faults[index];
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    return fault;
  }
}
