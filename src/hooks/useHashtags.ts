import { HashtagServices } from '@/services';
import type { HashtagRecord } from '@/types';

import { listOf } from './answers';

export const hashtagsActions = {
  getHashtags: async (query: { name: string }): Promise<HashtagRecord[]> =>
    listOf(await HashtagServices.getHashtags(query)) ?? [],
};

export function useHashtags() {
  return hashtagsActions;
}
