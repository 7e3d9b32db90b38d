import * as SplashScreen from 'expo-splash-screen';

// The launch splash stays until the navigator is ready and asks for it to go.
export const splash = {
  keepVisible(): void {
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide(): void {
    SplashScreen.hideAsync().catch(() => undefined);
  },
};
