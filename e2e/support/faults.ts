import type { APIRequestContext } from '@playwright/test';

import type { Fault } from '../../stand-in/api/control';
import { API_URL } from './session';

/** Tells the REST stand-in to answer the requests that match with the fault, until cleared. */
export async function injectFault(request: APIRequestContext, fault: Fault): Promise<void> {
  const answer = await request.post(`${API_URL}/__control/faults`, { data: fault });
  // A refused order would leave the journey checking a service that never failed.
  if (!answer.ok()) throw new Error(`the stand-in refused the fault: ${answer.status()}`);
}

/** Lifts every fault: the stand-in answers as itself again. */
export async function clearFaults(request: APIRequestContext): Promise<void> {
  const answer = await request.delete(`${API_URL}/__control/faults`);
  if (!answer.ok()) throw new Error(`the stand-in kept its faults: ${answer.status()}`);
}
