import { useMemo } from 'react';

import { UserServices } from '@/services';
import { listOf } from '@/services/answers';
import { useUserStore } from '@/stores';
import type { UserAward } from '@/types';
import { AwardSchema } from '@/types/schemas';

export const userAwardsActions = {
  async getUserAwards(id: string): Promise<UserAward[]> {
    const awards = listOf(await UserServices.getUserAwards(id), AwardSchema);
    if (!awards) return [];
    useUserStore.getState().setAwards(awards);
    return awards;
  },
};

export function useUserAwards() {
  const awards = useUserStore((state) => state.awards);
  return useMemo(() => ({ awards, ...userAwardsActions }), [awards]);
}
