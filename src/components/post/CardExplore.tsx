/*
 * Draws a post as one pressable row that opens the full post. A translation is picked at mount,
 * postExcerpt shortens it around the highlighted words, and markHighlights then splits that
 * excerpt into marked and plain pieces. The excerpt decides whether there is a row at all, because
 * without one the component renders nothing. Excerpt and words are memoized by content, so a
 * parent that passes a fresh but equal array causes no new computation.
 */
import Feather from '@expo/vector-icons/Feather';
import Octicons from '@expo/vector-icons/Octicons';
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { memo, useCallback, useMemo, useState } from 'react';
import { TouchableOpacity } from 'react-native';
import styled from 'styled-components/native';

import { DateDistance } from '@/components/DateDistance';
import { Profile } from '@/components/Profile';
import { useLocale } from '@/hooks';
import { t } from '@/i18n';
import type { MemberStackParamList } from '@/navigation/routes';
import { Colors, Typography } from '@/theme';
import type { PostRecord } from '@/types';

import { markHighlights, postExcerpt, shownTranslation } from './postExcerpt';
import { ThumbnailAttachments } from './ThumbnailAttachments';

export interface CardExploreProps {
  post: PostRecord;
  /**
   * Words to mark in the excerpt; they are also handed to postExcerpt, so they can influence which
   * text is shown.
   */
  highlights?: readonly string[];
}

/**
 * One shared array, so rows without highlights do not create a new one on each render.
 */
const noWords: readonly string[] = [];

/** The compact post row: author, excerpt, age and views; a tile for a post with only files. */
export const CardExplore = memo(function CardExplore({
  post,
  highlights = noWords,
}: CardExploreProps) {
  const navigation = useNavigation<NavigationProp<MemberStackParamList>>();
  const { getLanguage } = useLocale();
  // Chosen once, when the row mounts.
  const [translation] = useState(() => shownTranslation(post.translations, getLanguage()));
  // A post without an entries list counts as having none.
  const entries = post.entries?.length ?? 0;
  // Arrays are compared by identity in a dependency list; the joined text lets ['sea', 'sun']
  // built anew on each render still match the previous one.
  const wordsKey = highlights.join(' ');
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the words are compared by their text
  const words = useMemo(() => highlights, [wordsKey]);
  // Going from two entries to three keeps the excerpt, while going from none to one computes it
  // again.
  const excerpt = useMemo(
    () => postExcerpt(translation, { entries: post.entries }, words),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only whether there are entries counts
    [translation, entries > 0, words],
  );

  // The whole post travels as the route parameter, so the callback has to change with the post or
  // the screen would open with an old copy.
  const open = useCallback(() => navigation.navigate('Post', { post }), [navigation, post]);

  // Must stay below the hooks: returning earlier would change the number of hooks called between
  // renders, which React does not allow.
  if (!excerpt) return null;

  // May be missing; the name then falls back to an empty string and is filtered out of the spoken
  // label.
  const owner = post.owner;
  // With entries present there is no tile, even when the post also has attachments.
  const showTile = entries === 0 && (post.attachments?.length ?? 0) > 0;

  // The row reads as a single link whose label joins author, excerpt and view count. The date
  // shown is scheduledAt when it is set and createdAt otherwise, and a missing view count is shown
  // as 0.
  return (
    <Row
      testID={`card-explore-${post.id}`}
      accessibilityRole="link"
      accessibilityLabel={[owner?.name, excerpt, t('feed.post.views', { count: post.views ?? 0 })]
        .filter(Boolean)
        .join(', ')}
      onPress={open}
    >
      <Profile user={owner} />
      <Body>
        <Paragraph>
          <Name>{`${owner?.name ?? ''} `}</Name>
          {owner?.verified ? (
            <>
              <Octicons
                testID="owner-verified"
                name="verified"
                size={12}
                color={Colors.velorim3}
                accessibilityRole="image"
                accessibilityLabel={t('a11y.verified')}
              />
              <Plain> </Plain>
            </>
          ) : null}
          <Plain testID="card-explore-excerpt">
            {markHighlights(excerpt, words).map((piece, index) =>
              piece.marked ? (
                <Marked key={index} testID="card-explore-highlight">
                  {piece.text}
                </Marked>
              ) : (
                piece.text
              ),
            )}
          </Plain>
        </Paragraph>
        <Details>
          <Feather name="clock" size={10} color={Colors.alterForeground} />{' '}
          <DateDistance testID="card-explore-date" date={post.scheduledAt || post.createdAt} />
          {'   '}
          <Feather name="eye" size={10} color={Colors.alterForeground} />{' '}
          {t('feed.post.views', { count: post.views ?? 0 })}
        </Details>
      </Body>
      {showTile ? <ThumbnailAttachments post={post} size={70} /> : null}
    </Row>
  );
});

const Row = styled(TouchableOpacity)`
  width: 100%;
  flex-direction: row;
  padding: 15px;
  background-color: ${Colors.white};
  border-bottom-width: 1px;
  border-bottom-color: ${Colors.alterBackground};
`;

/**
 * Takes the width left between the author's picture and the optional tile, so a long excerpt wraps
 * instead of pushing the tile out.
 */
const Body = styled.View`
  flex: 1;
  margin-left: 10px;
  margin-right: 10px;
`;

const Paragraph = styled.Text`
  font-size: 13px;
  line-height: 17px;
  color: ${Colors.foreground};
`;

const Name = styled.Text`
  font-family: ${Typography.fontFamilyBold};
  font-size: 13px;
  line-height: 17px;
`;

const Plain = styled.Text`
  font-family: ${Typography.fontFamilyRegular};
  font-size: 13px;
  line-height: 17px;
`;

/**
 * Nested inside the excerpt's text, so it repeats the same size and line height to keep marked
 * words level with the rest.
 */
const Marked = styled.Text`
  font-family: ${Typography.fontFamilyBold};
  font-size: 13px;
  line-height: 17px;
  color: ${Colors.foreground};
  background-color: ${Colors.velorim3};
`;

const Details = styled.Text`
  margin-top: 4px;
  font-family: ${Typography.fontFamilyLight};
  font-size: 12px;
  color: ${Colors.alterForeground};
`;
