import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import type { MemberRouteName } from '@/navigation/routes';

type Navigator = Pick<NavigationProp<ParamListBase>, 'dispatch'>;

/**
 * Ends an onboarding or profile step. Opened with a `redirect` (from profile editing) it goes
 * there; in onboarding it leaves the next step as the only screen, so no back step returns here.
 */
export function goToNextStep(
  navigation: Navigator,
  next: MemberRouteName,
  redirect?: MemberRouteName | null,
): void {
  navigation.dispatch(
    redirect
      ? // Back to the screen that opened the step when it is below, rather than a second copy.
        CommonActions.navigate(redirect, undefined, { pop: true })
      : CommonActions.reset({ index: 0, routes: [{ name: next }] }),
  );
}
