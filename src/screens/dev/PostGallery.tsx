import { NavigationContainer } from '@react-navigation/native';
import { loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogProvider } from '@/components/Dialog';
import { CardPost, CardPostSourceEnum } from '@/components/post/CardPost';
import { useFeed } from '@/hooks';
import { SnackbarHost } from '@/platform/toast';
import { Colors } from '@/theme';
import { Fonts } from '@/theme/fonts';
import type { PostRecord } from '@/types';

import { PostGalleryComments } from './PostGalleryComments';
import { PostGalleryMedia } from './PostGalleryMedia';

// The post card with the stand-in's seed posts, for the browser test's screenshots. Not part of the app.

function GalleryBody() {
  const { getAppreciationFeed } = useFeed();
  const [posts, setPosts] = useState<PostRecord[] | null>(null);

  useEffect(() => {
    getAppreciationFeed({ skip: 0, limit: 5 })
      .then(setPosts)
      .catch(() => setPosts([]));
  }, [getAppreciationFeed]);

  return (
    <ScrollView testID="post-gallery" role="main" style={styles.page}>
      <Text style={styles.title} accessibilityRole="header" aria-level={1}>
        Post card
      </Text>
      {posts === null ? <Text testID="post-gallery-loading">…</Text> : null}
      {posts?.length === 0 ? <Text testID="post-gallery-empty">No seed posts</Text> : null}
      {(posts ?? []).map((post) => (
        <View key={post.id} style={styles.item}>
          <CardPost post={post} source={CardPostSourceEnum.FEED} />
        </View>
      ))}
      <PostGalleryMedia />
      <PostGalleryComments />
    </ScrollView>
  );
}

export function PostGallery() {
  useEffect(() => {
    loadAsync(Fonts).catch(() => undefined);
  }, []);
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <GalleryBody />
        <DialogProvider />
        <SnackbarHost />
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  title: { padding: 8, fontSize: 12, color: Colors.textGray2 },
  item: { marginBottom: 12, maxWidth: 600, width: '100%', alignSelf: 'center' },
});
