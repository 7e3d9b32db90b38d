import { Toast } from '@/utils/toast';

import { errorText } from './errorText';

/**
 * Runs a request the member waits for, under the busy flag: true once the service took it;
 * otherwise its refusal is shown and the answer is false.
 */
export async function sendShown(
  setLoading: (loading: boolean) => void,
  request: () => Promise<unknown>,
): Promise<boolean> {
  setLoading(true);
  try {
    await request();
    return true;
  } catch (error) {
    Toast.show(errorText(error));
    return false;
  } finally {
    setLoading(false);
  }
}
