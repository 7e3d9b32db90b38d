import type { HashtagRecord } from '@/types';

import { client } from './client';
import type { Query } from './types';

export const HashtagServices = {
  getHashtags: (query?: { name?: string } & Query) =>
    client.get<HashtagRecord[]>('/v1/hashtags', query),
};
