import type { User } from '@/types';

/** A member who has finished every onboarding step. */
export const finishedMember: User = {
  id: 'm1',
  email: 'ana@example.com',
  name: 'Ana',
  confession: true,
  username: 'ana',
  usernameVerified: true,
  state: 'SP',
  city: 'Campinas',
};
