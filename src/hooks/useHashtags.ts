import { HashtagServices } from '@/services';
import { listOf } from '@/services/answers';
import type { HashtagRecord } from '@/types';
import { HashtagSchema } from '@/types/schemas';

export const hashtagsActions = {
  getHashtags: async (query: { name: string }): Promise<HashtagRecord[]> =>
    listOf(await HashtagServices.getHashtags(query), HashtagSchema) ?? [],
};

export function useHashtags() {
  return hashtagsActions;
}
