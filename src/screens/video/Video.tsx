import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

// The player from its own file: the media index stays free of it for the feed's cards.
import { VideoPlayer } from '@/components/post/media/VideoPlayer';
import type { MemberStackParamList } from '@/navigation/routes';

import { videoOfEntry } from './videoOfEntry';

export function Video() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<MemberStackParamList, 'Video'>>();
  const [area, setArea] = useState({ width: 0, height: 0 });
  const video = videoOfEntry(params?.entry);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setArea({ width, height });
  }, []);

  const leave = useCallback(() => navigation.goBack(), [navigation]);

  return (
    <SafeAreaView style={styles.screen} testID="screen-Video">
      <View style={styles.content} onLayout={onLayout}>
        {area.width > 0 && area.height > 0 ? (
          <VideoPlayer
            url={video.url}
            provider={video.provider}
            thumbnail={video.thumbnail}
            width={area.width}
            height={area.height}
            focused
            autoplay
            fullscreen
            muted={false}
            resizeMode="contain"
            onExitFullscreen={leave}
          />
        ) : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
