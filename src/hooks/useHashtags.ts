import { HashtagServices } from '@/services';
import type { HashtagRecord } from '@/types';
import { HashtagSchema } from '@/types/schemas';

import { listOf } from './answers';

export const hashtagsActions = {
  getHashtags: async (query: { name: string }): Promise<HashtagRecord[]> =>
    listOf(await HashtagServices.getHashtags(query), HashtagSchema) ?? [],
};

export function useHashtags() {
  return hashtagsActions;
}
