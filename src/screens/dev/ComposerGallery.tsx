import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type RouteProp, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogProvider } from '@/components/Dialog';
import { CardPost, CardPostSourceEnum } from '@/components/post/CardPost';
import { Spinner } from '@/components/Spinner';
import { useHeaders, useRefreshToken, useUser } from '@/hooks';
import type { TabsParamList } from '@/navigation/routes';
import { SnackbarHost } from '@/platform/toast';
import { NewPost } from '@/screens/newPost';
import { Video } from '@/screens/video';
import { Colors } from '@/theme';
import { Fonts } from '@/theme/fonts';
import type { PostRecord } from '@/types';

// The signed-in member's own posts as cards, over the real composer, for the browser test of
// editing a post from its menu: the feed is not part of this gallery. Not part of the app.

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

function OwnPosts() {
  const { user, getUserPosts } = useUser();
  const { params } = useRoute<RouteProp<TabsParamList, 'Feed'>>();
  const [posts, setPosts] = useState<PostRecord[] | null>(null);
  const refresh = params?.refresh;

  useEffect(() => {
    if (!user?.id) return;
    getUserPosts(user.id, { skip: 0, limit: 5 })
      .then(setPosts)
      .catch(() => setPosts([]));
  }, [getUserPosts, user?.id, refresh]);

  return (
    <ScrollView testID="composer-gallery" style={styles.page}>
      <Text style={styles.title} testID="composer-gallery-refresh">
        {`Own posts ${refresh ?? ''}`}
      </Text>
      {(posts ?? []).map((post) => (
        <View key={post.id} style={styles.item}>
          <CardPost post={post} source={CardPostSourceEnum.FEED} />
        </View>
      ))}
    </ScrollView>
  );
}

function FeedTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }} tabBar={() => null}>
      <Tabs.Screen name="Feed" component={OwnPosts} />
    </Tabs.Navigator>
  );
}

function GalleryBody() {
  const { isRefreshTokenReady } = useRefreshToken();
  useHeaders();
  if (!isRefreshTokenReady) return null;
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Tabs" component={FeedTabs} />
        <Stack.Screen name="NewPost" component={NewPost} />
        <Stack.Screen name="Video" component={Video} />
      </Stack.Navigator>
      <DialogProvider />
    </NavigationContainer>
  );
}

export function ComposerGallery() {
  useEffect(() => {
    loadAsync(Fonts).catch(() => undefined);
  }, []);
  return (
    <SafeAreaProvider>
      <Spinner />
      <GalleryBody />
      <SnackbarHost />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  title: { padding: 8, fontSize: 12, color: Colors.textGray1 },
  item: { marginBottom: 12, maxWidth: 600, width: '100%', alignSelf: 'center' },
});
