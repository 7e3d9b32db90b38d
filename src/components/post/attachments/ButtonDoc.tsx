import Feather from '@expo/vector-icons/Feather';
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { memo, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomIcon } from '@/components/CustomIcon';
import {
  attachmentExtension,
  type AttachmentKind,
  attachmentKindColors,
  attachmentKindIcons,
  attachmentKindOf,
} from '@/components/post/attachmentKind';
import { showVisitorPrompt } from '@/components/post/CardPost/visitorPrompt';
import { useUser } from '@/hooks';
import { t } from '@/i18n';
import type { AppStackParamList } from '@/navigation/routes';
import { Colors } from '@/theme';
import type { PostAttachment, PostRecord } from '@/types';
import { toExcerpt } from '@/utils/helpers';

import { downloadDoc } from './downloadDoc';
import { startTrack, toggleSameTrack } from './playAudio';
import { useTrackPlaying } from './useTrackPlaying';

export interface ButtonDocProps {
  doc?: PostAttachment | null;
  post?: PostRecord | null;
}

function countLine(kind: AttachmentKind, doc: PostAttachment): string | null {
  const views = doc.views ?? 0;
  const downloads = doc.downloads ?? 0;
  if (kind === 'audio' && views > 0) return t('feed.post.plays', { count: views });
  if (kind === 'video' && views > 0) return t('feed.post.views', { count: views });
  if (downloads > 0) return t('feed.post.downloads', { count: downloads });
  return null;
}

export const ButtonDoc = memo(function ButtonDoc({ doc, post }: ButtonDocProps) {
  const navigation = useNavigation<NavigationProp<AppStackParamList>>();
  const { user } = useUser();
  const [kind, setKind] = useState<AttachmentKind>('file');
  const [preparing, setPreparing] = useState(false);
  const [downloading, setDownloading] = useState(false);
  // null: the server did not say how big the file is.
  const [percent, setPercent] = useState<number | null>(0);
  const mounted = useRef(true);
  const trackPlaying = useTrackPlaying(doc?.url);

  const extension = attachmentExtension(doc?.name);
  useEffect(() => {
    setKind(attachmentKindOf(extension));
  }, [extension]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  if (!doc || !doc.name) return null;

  const whileMounted =
    <T,>(set: (value: T) => void) =>
    (value: T) => {
      if (mounted.current) set(value);
    };

  const onAudio = () => {
    toggleSameTrack(doc)
      .then(async (toggled) => {
        if (toggled) return;
        whileMounted(setPreparing)(true);
        await startTrack(doc, post);
      })
      // Failures show nothing: the row simply stays ready for another press.
      .catch(() => undefined)
      .finally(() => whileMounted(setPreparing)(false));
  };

  const onDownload = () => {
    if (downloading) return;
    setPercent(0);
    setDownloading(true);
    downloadDoc(doc, whileMounted(setPercent))
      .catch(() => undefined)
      .finally(() => whileMounted(setDownloading)(false));
  };

  const onPress = () => {
    if (doc.url?.includes('mp4')) {
      // The full-screen video is a member's screen: a visitor is asked to join instead.
      if (user?.id) navigation.navigate('Video', { post: post ?? undefined, entry: doc });
      else showVisitorPrompt(navigation);
    } else if (kind === 'audio') {
      onAudio();
    } else if (doc.url) {
      onDownload();
    }
  };

  const count = countLine(kind, doc);
  const title = doc.name.split('.')[0];

  let trailing;
  if (preparing || (downloading && percent == null)) {
    trailing = (
      <ActivityIndicator
        testID="doc-spinner"
        color={Colors.alterForeground}
        accessibilityLabel={t('list.loading')}
      />
    );
  } else if (downloading) {
    trailing = (
      <Text style={styles.percent} testID="doc-percent">
        {`${percent}%`}
      </Text>
    );
  } else if (kind === 'audio') {
    trailing = (
      <View testID={trackPlaying ? 'doc-pause' : 'doc-play'}>
        <CustomIcon
          name={trackPlaying ? 'pause' : 'play'}
          size={18}
          color={Colors.alterForeground}
          filled
        />
      </View>
    );
  } else {
    trailing = <Feather name="download" size={18} color={Colors.alterForeground} />;
  }

  return (
    <Pressable
      testID="button-doc"
      accessibilityRole="button"
      accessibilityLabel={doc.name}
      accessibilityHint={
        kind === 'audio'
          ? t(trackPlaying ? 'feed.post.media.pauseAudio' : 'feed.post.media.playAudio')
          : undefined
      }
      style={styles.row}
      onPress={onPress}
    >
      <View
        style={[styles.badge, { backgroundColor: attachmentKindColors[kind] }]}
        testID={`doc-badge-${kind}`}
      >
        <Feather name={attachmentKindIcons[kind]} size={14} color="#fff" />
        <Text style={styles.extension}>{toExcerpt(extension.toUpperCase(), 4)}</Text>
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Text>
        {count ? (
          <Text style={styles.count} testID="doc-count">
            {count}
          </Text>
        ) : null}
      </View>
      <View style={styles.trailing}>{trailing}</View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    height: 50,
    borderRadius: 10,
    backgroundColor: '#f2f2f2',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    marginBottom: 8,
  },
  badge: {
    width: 35,
    height: 35,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  extension: { color: '#fff', fontSize: 8, fontWeight: 'bold' },
  texts: { flex: 1, marginHorizontal: 10 },
  title: { fontSize: 14, color: Colors.foreground },
  // A shade darker than elsewhere: the row's grey leaves the usual grey too faint.
  count: { fontSize: 12, color: Colors.textGray2 },
  trailing: { minWidth: 36, alignItems: 'flex-end' },
  percent: { fontSize: 12, color: Colors.textGray2 },
});
