// The long-feed benchmark's page: the app's post cards in a FlatList with tuned windowing or in
// a FlashList, chosen by `?list=flat|flash`, over `?posts=` posts of the visitor feed.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CardPost, CardPostSourceEnum } from '@/components/post/CardPost';
import { feedActions } from '@/hooks/useFeed';
import type { PostRecord } from '@/types';

/**
 * Read once when the bundle loads, so switching list or length takes a new page load, as
 * measureLists does for each turn.
 */
const query = new URLSearchParams(globalThis.location?.search ?? '');
/**
 * Any value other than "flash", or none, selects FlatList. The result also forms the testID that
 * measureLists waits for.
 */
const kind = query.get('list') === 'flash' ? 'flash' : 'flat';
const wanted = Number(query.get('posts') ?? 500);

/** The windowing a long feed of tall cards would use with FlatList. */
const tunedWindowing = {
  initialNumToRender: 3,
  maxToRenderPerBatch: 3,
  updateCellsBatchingPeriod: 50,
  windowSize: 5,
  removeClippedSubviews: true,
} as const;

const keyOf = (post: PostRecord) => String(post.id);
/**
 * Both lists share this renderer and keyOf, so the comparison differs in the list component and
 * its windowing, not in the cards.
 */
const renderPost = ({ item }: { item: PostRecord }) => (
  <CardPost post={item} source={CardPostSourceEnum.APPRECIATION_FEED} />
);

/**
 * Pages by the number of posts already held: 250 wanted means skips of 0, 100 and 200, then a cut
 * from 300 to 250. The empty-page check ends the loop when the feed is shorter than asked.
 */
async function loadPosts(): Promise<PostRecord[]> {
  const posts: PostRecord[] = [];
  while (posts.length < wanted) {
    const page = await feedActions.getAppreciationFeed({ skip: posts.length, limit: 100 });
    if (page.length === 0) break;
    posts.push(...page);
  }
  return posts.slice(0, wanted);
}

function Feed() {
  // Null means still loading and renders nothing, so the list first mounts with its full data. A
  // failed load becomes an empty list, and measureLists then times out waiting for a card.
  const [posts, setPosts] = useState<PostRecord[] | null>(null);
  useEffect(() => {
    loadPosts()
      .then(setPosts)
      .catch(() => setPosts([]));
  }, []);
  if (!posts) return null;
  return (
    <View style={styles.fill} testID={`list-${kind}`}>
      {kind === 'flash' ? (
        <FlashList data={posts} keyExtractor={keyOf} renderItem={renderPost} />
      ) : (
        <FlatList data={posts} keyExtractor={keyOf} renderItem={renderPost} {...tunedWindowing} />
      )}
    </View>
  );
}

const Stack = createNativeStackNavigator();

/**
 * Feed is a real screen inside the providers, so a card that asks for navigation or safe-area
 * context finds one.
 */
function ListsBench() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Feed" component={Feed} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

/**
 * Filling the screen bounds the list's height. Without a bound it would grow with its content, and
 * scrollThrough looks for an ancestor whose content overflows it.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });

registerRootComponent(ListsBench);
