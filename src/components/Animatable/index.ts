import type { ComponentProps, ComponentType } from 'react';
import { View } from 'react-native';
import type { CustomAnimation, View as PackageAnimatableView } from 'react-native-animatable';
// From the package's parts: its entry builds every one of its seventy-odd animations as it is
// imported, on the visitor's first screen, and the app plays two of them.
import createAnimatableComponent from 'react-native-animatable/createAnimatableComponent';
import { fadeInUp, pulse } from 'react-native-animatable/definitions';
import { initializeRegistryWithDefinitions } from 'react-native-animatable/registry';

/** The animations a view below may name: only these exist at run time. */
const registered = { fadeInUp, pulse };
initializeRegistryWithDefinitions(registered);

/** A name a view may play; any other throws as the view draws. */
export type RegisteredAnimation = keyof typeof registered;

export type AnimatableViewProps = Omit<ComponentProps<PackageAnimatableView>, 'animation'> & {
  animation?: RegisteredAnimation | CustomAnimation;
};

/** A view that plays `fadeInUp` or `pulse`, as the package's own animatable view does. */
export const AnimatableView = createAnimatableComponent(View) as ComponentType<AnimatableViewProps>;
