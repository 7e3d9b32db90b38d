// The package types its entry only; these are the parts the app imports one by one.
declare module 'react-native-animatable/createAnimatableComponent' {
  import type { ComponentType } from 'react';

  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- any component, as the entry takes
  export default function createAnimatableComponent(component: ComponentType<any>): unknown;
}

declare module 'react-native-animatable/registry' {
  export function initializeRegistryWithDefinitions(definitions: Record<string, object>): void;
}

declare module 'react-native-animatable/definitions' {
  export const fadeInUp: object;
  export const pulse: object;
}
