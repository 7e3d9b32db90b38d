import { client } from './client';
import type { Body } from './types';

export const ActionServices = {
  createAction: (body?: Body) => client.post('/v1/actions', body),
  createAlias: (body?: Body) => client.put('/v1/actions/alias', body),
};
