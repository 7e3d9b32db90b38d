import { identityFake } from '@/platform/identity/identity.fake';
import { resetRenewals } from '@/services/tokenRenewal';

export { identityFake };

/** A clean identity service for each test: no accounts, no failures, no listeners, no renewals. */
export function withCleanIdentity(): void {
  beforeEach(() => {
    identityFake.reset();
    resetRenewals();
  });
}
