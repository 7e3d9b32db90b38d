import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

// The loader of the chunks that the web build splits off at dynamic imports; an Expo app gets it
// from the `expo` entry, which this one does without. Required, not imported: the module is
// TypeScript source that the type-checker would check as the app's own.
require('expo/src/async-require');

/** Registers the root view and mounts it into the page's root element. */
export function registerRoot(name: string, getComponent: () => ComponentType): void {
  AppRegistry.registerComponent(name, getComponent);
  const rootTag =
    document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  AppRegistry.runApplication(name, { rootTag });
}
