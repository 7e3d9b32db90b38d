/*
 * Draws a video's thumbnail with a play button across its whole area; a press opens the `Video`
 * route with the entry. The layers are stacked by their order in the tree: picture, tinted play
 * layer, then the caller's children. The component must be rendered inside a navigation container,
 * because it takes the navigation object from a hook.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomIcon } from '@/components/CustomIcon';
import { LazyImage } from '@/components/LazyImage';
import { t } from '@/i18n';
import type { MemberStackParamList } from '@/navigation/routes';
import type { PostEntry, PostEntryDraft } from '@/types';

export interface VideoDisplayProps {
  entry: PostEntryDraft;
  thumbnail: string;
  width: number;
  height: number;
  /**
   * Chooses the picture component: `LazyImage` when true, which is the default, or a plain
   * expo-image `Image` when false.
   */
  cached?: boolean;
  iconSize?: number;
  /**
   * Drawn after the play layer, so a control passed here lies above it and gets its own presses
   * instead of starting the video.
   */
  children?: ReactNode;
}

export const VideoDisplay = memo(function VideoDisplay({
  entry,
  thumbnail,
  width,
  height,
  cached = true,
  iconSize = 40,
  children,
}: VideoDisplayProps) {
  // The `Video` route is resolved by the surrounding navigators, so the screen that shows this
  // must sit under one that has it.
  const navigation = useNavigation<NavigationProp<MemberStackParamList>>();

  return (
    <View style={{ width, height }} testID="video-display">
      {cached ? (
        <LazyImage
          url={thumbnail}
          width={width}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
        />
      ) : (
        <Image
          testID="video-display-thumbnail"
          // The play button beside it says what this is.
          accessibilityLabel=""
          source={thumbnail ? { uri: thumbnail } : null}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
        />
      )}
      <Pressable
        testID="video-display-play"
        accessibilityRole="button"
        accessibilityLabel={t('newPost.playVideo')}
        style={styles.layer}
        onPress={() => navigation.navigate('Video', { entry: entry as PostEntry })}
      >
        <CustomIcon name="play" filled color="#ffffffcf" size={iconSize} />
      </Pressable>
      {children}
    </View>
  );
});

/**
 * Defined below the component but read only while rendering, when the module has finished loading.
 * The four zero offsets stretch the layer over the thumbnail, so the whole picture is the press
 * target.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: '#00000020',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
