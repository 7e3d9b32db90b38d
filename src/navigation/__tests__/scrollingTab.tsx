import { useScrollToTop } from '@react-navigation/native';
import { useRef } from 'react';
import { Text } from 'react-native';

/** Tab screens whose list scrolls to the top through the navigator's own hook. */
export const scrolledTabs: string[] = [];

export function scrollingTab(name: string) {
  return function ScrollingTab() {
    const list = useRef({ scrollToTop: () => scrolledTabs.push(name) });
    useScrollToTop(list);
    return <Text testID={`screen-${name}`}>{name}</Text>;
  };
}
