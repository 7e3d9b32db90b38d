import { memo } from 'react';
import styled from 'styled-components/native';

import { t } from '@/i18n';
import { Colors, Typography } from '@/theme';
import type { HashtagRecord } from '@/types';
import { ignore } from '@/utils/basics';

import { SuggestionsFade } from './SuggestionsFade';
import { SuggestionRow } from './SuggestionsUsers';

const SuggestionHashtagRow = styled(SuggestionRow)`
  justify-content: space-between;
  padding: 12px 15px;
`;

const SuggestionHashtagName = styled.Text`
  font-family: ${Typography.fontFamilyRegular};
  font-size: 14px;
  color: ${Colors.foreground};
`;

const SuggestionHashtagPosts = styled.Text`
  font-family: ${Typography.fontFamilyRegular};
  font-size: 11px;
  color: ${Colors.alterForeground};
`;

export interface SuggestionsHashtagsProps {
  hashtags?: HashtagRecord[];
  loading?: boolean;
  onHashtagPress?: (hashtag: HashtagRecord) => unknown;
}

export const SuggestionsHashtags = memo(function SuggestionsHashtags({
  hashtags = [],
  loading = false,
  onHashtagPress = ignore,
}: SuggestionsHashtagsProps) {
  return (
    <SuggestionsFade loading={loading} testID="suggestions-hashtags">
      {hashtags.length > 0
        ? hashtags.map((hashtag) => (
            <SuggestionHashtagRow
              key={hashtag.id}
              accessibilityRole="button"
              accessibilityLabel={`${hashtag.name}, ${t('newPost.posts', { count: hashtag.posts })}`}
              onPress={() => onHashtagPress(hashtag)}
              testID={`suggestion-hashtag-${hashtag.id}`}
            >
              <SuggestionHashtagName>{hashtag.name}</SuggestionHashtagName>
              <SuggestionHashtagPosts>
                {t('newPost.posts', { count: hashtag.posts }).toLowerCase()}
              </SuggestionHashtagPosts>
            </SuggestionHashtagRow>
          ))
        : null}
    </SuggestionsFade>
  );
});
