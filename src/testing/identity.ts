import { identityFake } from '@/platform/identity/identity.fake';

export { identityFake };

/** A clean identity service for each test: no accounts, no failures, no listeners. */
export function withCleanIdentity(): void {
  beforeEach(() => identityFake.reset());
}
