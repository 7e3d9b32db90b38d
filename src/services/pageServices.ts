import { client, segment } from './client';
import type { Body, Query } from './types';

export const PageServices = {
  createPage: (body?: Body) => client.post('/v1/pages', body),
  getPageTypes: (query?: Query) => client.get('/v1/pages/types', query),
  updatePage: (id: string, body?: Body) => client.put(`/v1/pages/${segment(id)}`, body),
};
