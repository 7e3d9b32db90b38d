/*
 * Previews a draft's attachments and then its media entries in one column. The parent owns both
 * lists: a remove control only reports the item back, and the tile goes when new lists arrive. The
 * kind of entry decides how its box is sized and where its image comes from. While editing, no
 * remove control is drawn.
 */
import Feather from '@expo/vector-icons/Feather';
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ButtonDoc } from '@/components/post/attachments';
import { t } from '@/i18n';
import { Colors } from '@/theme';
import type { PostAttachment, PostEntryDraft } from '@/types';
import { getImageProperties, getImageSquareDimensions, getYoutubeThumbnail } from '@/utils/helpers';
import { getFileSource } from '@/utils/pickers';

import type { DraftAttachment } from './draft';
import { VideoDisplay } from './VideoDisplay';

// The preview sits 15 px in from each side of the screen.
const MINUS = 30;

export interface NewPostAttachmentsProps {
  editing: boolean;
  entries?: PostEntryDraft[];
  attachments?: DraftAttachment[];
  onRemoveEntry: (entry: PostEntryDraft) => void;
  onRemoveAttachment: (attachment: DraftAttachment) => void;
}

/**
 * Serves pictures and videos. Attachments draw their own control below because they need a second
 * style on top of this one.
 */
function RemoveControl({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t('actions.remove')}
      onPress={onPress}
      style={styles.remove}
    >
      <Feather name="x" size={12} color={Colors.lightGray} />
    </Pressable>
  );
}

/** A picture is shown whole in its box; a video tile gets the remove control as its child. */
function EntryTile({
  entry,
  index,
  editing,
  onRemove,
}: {
  entry: PostEntryDraft;
  index: number;
  editing: boolean;
  onRemove: () => void;
}) {
  // Built once for whichever tile is drawn. The index counts positions in the whole entry list,
  // starting from 0.
  const remove = editing ? null : (
    <RemoveControl onPress={onRemove} testID={`new-post-entry-remove-${index}`} />
  );

  if (entry.type === 'picture') {
    // A null size from the service counts as unknown, so the default proportions apply.
    const box = getImageProperties({
      width: entry.width ?? undefined,
      height: entry.height ?? undefined,
      minus: MINUS,
    });
    // The image is taken from path when the entry has one and from url otherwise. The spoken label
    // counts from 1, so the tile with index 0 is read as photo 1.
    return (
      <View
        testID={`new-post-entry-${index}`}
        style={[styles.tile, { width: box.width, height: box.height }]}
      >
        <Image
          testID="new-post-picture"
          accessibilityLabel={t('a11y.media.draftPhoto', { index: index + 1 })}
          source={{ uri: getFileSource(entry.path ?? entry.url) }}
          contentFit="contain"
          style={StyleSheet.absoluteFill}
        />
        {remove}
      </View>
    );
  }

  if (entry.type === 'video' && entry.provider === 'upload') {
    // Uploaded videos get a square box whatever their own proportions, so no width or height is
    // read from the entry.
    const box = getImageSquareDimensions({ minus: MINUS });
    return (
      <View testID={`new-post-entry-${index}`} style={styles.tile}>
        <VideoDisplay
          entry={entry}
          thumbnail={entry.thumbnail?.url ?? ''}
          width={box.width}
          height={box.height}
          cached={false}
        >
          {remove}
        </VideoDisplay>
      </View>
    );
  }

  if (entry.type === 'video' && entry.provider === 'youtube') {
    // A YouTube entry is given a fixed 1280 by 720 size, so its box has 16:9 proportions. The
    // fallback to 0 covers a size the helper may leave undefined.
    const box = getImageProperties({ width: 1280, height: 720, minus: MINUS });
    return (
      <View testID={`new-post-entry-${index}`} style={styles.tile}>
        <VideoDisplay
          entry={entry}
          thumbnail={getYoutubeThumbnail({ url: entry.url })}
          width={box.width ?? 0}
          height={box.height ?? 0}
          cached={false}
        >
          {remove}
        </VideoDisplay>
      </View>
    );
  }

  // Another type or video provider draws nothing but still uses up its index: if entry 1 is
  // skipped, its neighbours remain 0 and 2.
  return null;
}

/**
 * Memoized, so it redraws only when a prop changes identity; the parent must pass new arrays
 * instead of changing the old ones in place. The empty defaults apply to undefined, not to null.
 */
export const NewPostAttachments = memo(function NewPostAttachments({
  editing,
  entries = [],
  attachments = [],
  onRemoveEntry,
  onRemoveAttachment,
}: NewPostAttachmentsProps) {
  // Keys join index and url, so two items with the same url remain distinct. Removing one shifts
  // the indexes after it, and those later tiles are mounted afresh.
  return (
    <View style={styles.column} testID="new-post-attachments">
      {attachments.map((attachment, index) => (
        <View key={`${index}-${attachment.url}`} testID={`new-post-attachment-${index}`}>
          <ButtonDoc doc={attachment as PostAttachment} />
          {editing ? null : (
            <Pressable
              testID={`new-post-attachment-remove-${index}`}
              accessibilityRole="button"
              accessibilityLabel={t('actions.remove')}
              onPress={() => onRemoveAttachment(attachment)}
              style={[styles.remove, styles.removeAttachment]}
            >
              <Feather name="x" size={12} color={Colors.lightGray} />
            </Pressable>
          )}
        </View>
      ))}
      {entries.map((entry, index) => (
        <EntryTile
          key={`${index}-${entry.url}`}
          entry={entry}
          index={index}
          editing={editing}
          onRemove={() => onRemoveEntry(entry)}
        />
      ))}
    </View>
  );
});

/**
 * The column's padding of 15 on each side adds up to the 30 that MINUS takes off the boxes, so the
 * two must change together. The remove control is a circle, with radius 11 for a size of 22. In an
 * attachment's style array the later entry wins: top becomes 18 and the background lighter, while
 * right stays 5.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 15 },
  tile: { marginTop: 15, overflow: 'hidden' },
  remove: {
    position: 'absolute',
    top: 5,
    right: 5,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: '#00000087',
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeAttachment: { top: 18, backgroundColor: '#00000037' },
});
