import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CardPostAttachments } from '@/components/post/attachments';
import { CardPostEntries } from '@/components/post/media';
import { useFeed } from '@/hooks';
import { Colors } from '@/theme';
import type { PostRecord } from '@/types';

// The media slider and attachment rows of the seed posts, for the browser test. Not part of the app.

export function PostGalleryMedia() {
  const { getAppreciationFeed } = useFeed();
  const [posts, setPosts] = useState<PostRecord[] | null>(null);

  useEffect(() => {
    getAppreciationFeed({ skip: 0, limit: 20 })
      .then(setPosts)
      .catch(() => setPosts([]));
  }, [getAppreciationFeed]);

  const withMedia = (posts ?? []).filter(
    (post) => post.entries?.length > 0 || post.attachments?.length > 0,
  );

  return (
    <View testID="post-gallery-media">
      <Text style={styles.title}>Media and attachments</Text>
      {withMedia.map((post) => (
        <View key={post.id} style={styles.item} testID={`media-of-${post.id}`}>
          <CardPostEntries entries={post.entries} post={post} onDoublePress={() => undefined} />
          <CardPostAttachments attachments={post.attachments} post={post} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { padding: 8, fontSize: 12, color: Colors.textGray2 },
  item: { marginBottom: 16, backgroundColor: '#fff', paddingBottom: 8 },
});
