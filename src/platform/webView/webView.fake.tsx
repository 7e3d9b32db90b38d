import { Text, View } from 'react-native';

import type { WebPageProps } from './index';

// Shows the address it was asked to load, so tests can read it.
export function WebPageView({ uri, testID }: WebPageProps) {
  return (
    <View testID={testID}>
      <Text testID="web-page-uri">{uri}</Text>
    </View>
  );
}
