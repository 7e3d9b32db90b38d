import Feather from '@expo/vector-icons/Feather';
import { memo, useCallback } from 'react';
import { Pressable } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import styled from 'styled-components/native';

import { t } from '@/i18n';
import { Colors } from '@/theme';
import type { PostEntryDraft } from '@/types';
import { type MediaFile, pickPicture, takePicture } from '@/utils/pickers';
import { Toast } from '@/utils/toast';

import type { DraftAttachment } from './draft';
import {
  entriesFromPick,
  pictureEntry,
  refusedText,
  splitByType,
  videoEntry,
} from './mediaEntries';

const BarWrapper = styled.View`
  width: 100%;
  background-color: ${Colors.white};
  border-top-width: 1px;
  border-top-color: ${Colors.border};
`;

const BarRow = styled.View`
  height: 50px;
  flex-direction: row;
  align-items: center;
`;

const BarButton = styled(Pressable)`
  flex: 1;
  height: 50px;
  align-items: center;
  justify-content: center;
`;

export interface NewPostAttachmentsBarProps {
  editing: boolean;
  onAddEntries: (entries: PostEntryDraft[]) => void;
  onAddAttachments?: (attachments: DraftAttachment[]) => void;
  onSchedule: () => void;
  onHashtag: () => void;
}

type Glyph = 'camera' | 'video' | 'image' | 'calendar' | 'hash';

export const NewPostAttachmentsBar = memo(function NewPostAttachmentsBar({
  editing,
  onAddEntries,
  onSchedule,
  onHashtag,
}: NewPostAttachmentsBarProps) {
  const insets = useSafeAreaInsets();

  // A cancelled or failed pick, and a video without any frame, add nothing and say nothing.
  const add = useCallback(
    (making: Promise<PostEntryDraft[]>) => {
      making
        .then((entries) => {
          if (entries.length > 0) onAddEntries(entries);
        })
        .catch(() => undefined);
    },
    [onAddEntries],
  );

  // A file the picker could not read, or one the upload would refuse by its type, is told by name
  // at once and never added; the other files of the same pick are.
  const typed = useCallback((files: MediaFile[] | MediaFile | undefined) => {
    const picked = files ? ([] as MediaFile[]).concat(files) : [];
    const unreadable = picked.filter((file) => file.unreadable);
    const { taken, refused } = splitByType(picked.filter((file) => !file.unreadable));
    const told = [
      refused.length > 0 ? refusedText(refused) : '',
      unreadable.length > 0
        ? t('newPost.fileUnreadable', { name: unreadable.map((file) => file.name).join(', ') })
        : '',
    ].filter(Boolean);
    if (told.length > 0) Toast.show(told.join(' '));
    return taken;
  }, []);

  const onCamera = useCallback(() => {
    add(takePicture().then((file) => typed(file).map(pictureEntry)));
  }, [add, typed]);

  const onVideo = useCallback(() => {
    add(
      takePicture({ mediaType: 'video' }).then(async (file) => {
        const [taken] = typed(file);
        const entry = taken ? await videoEntry(taken) : null;
        return entry ? [entry] : [];
      }),
    );
  }, [add, typed]);

  const onGallery = useCallback(() => {
    add(pickPicture({ multiple: true }).then((files) => entriesFromPick(typed(files))));
  }, [add, typed]);

  if (editing) return null;

  const buttons: { glyph: Glyph; label: string; onPress: () => void }[] = [
    { glyph: 'camera', label: t('actions.openCamera'), onPress: onCamera },
    { glyph: 'video', label: t('newPost.recordVideo'), onPress: onVideo },
    { glyph: 'image', label: t('actions.openPicker'), onPress: onGallery },
    { glyph: 'calendar', label: t('newPost.schedule'), onPress: onSchedule },
    { glyph: 'hash', label: t('newPost.addHashtag'), onPress: onHashtag },
  ];

  return (
    <BarWrapper testID="new-post-toolbar" style={{ paddingBottom: insets.bottom }}>
      <BarRow>
        {buttons.map(({ glyph, label, onPress }) => (
          <BarButton
            key={glyph}
            testID={`new-post-toolbar-${glyph}`}
            accessibilityRole="button"
            accessibilityLabel={label}
            onPress={onPress}
          >
            <Feather name={glyph} size={23} color={Colors.foreground} />
          </BarButton>
        ))}
      </BarRow>
    </BarWrapper>
  );
});
