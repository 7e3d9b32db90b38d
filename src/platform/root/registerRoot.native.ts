import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

/** Registers the root view under the app's name, and under "main", which Expo's host asks for. */
export function registerRoot(name: string, getComponent: () => ComponentType): void {
  AppRegistry.registerComponent(name, getComponent);
  if (name !== 'main') AppRegistry.registerComponent('main', getComponent);
}
