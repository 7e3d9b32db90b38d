import { enableFreeze, enableScreens } from 'react-native-screens';

// Every mounted screen stays an ordinary live view: no native containers, no freezing.
export function disableNativeScreens(): void {
  enableScreens(false);
  enableFreeze(false);
}
