import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

// Screens draw their own headers.
export const stackScreenOptions: NativeStackNavigationOptions = {
  headerShown: false,
  animation: 'default',
};

export const tabScreenOptions: BottomTabNavigationOptions = {
  headerShown: false,
  animation: 'fade',
};
