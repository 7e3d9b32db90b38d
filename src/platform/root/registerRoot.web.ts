import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

/** Registers the root view and mounts it into the page's root element. */
export function registerRoot(name: string, getComponent: () => ComponentType): void {
  AppRegistry.registerComponent(name, getComponent);
  const rootTag =
    document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  AppRegistry.runApplication(name, { rootTag });
}
