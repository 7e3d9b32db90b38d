import { View } from 'react-native';

import type { YoutubeEmbedProps } from './index';

// Tests read videoId/playing and call onReady from the props on this view.
export function YoutubeEmbed(props: YoutubeEmbedProps) {
  return <View {...props} testID={props.testID ?? 'youtube-embed'} />;
}
