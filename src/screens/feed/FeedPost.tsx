import { memo, useCallback, useLayoutEffect } from 'react';

import { CardPost, CardPostSourceEnum } from '@/components/post/CardPost';
import { startupMarks } from '@/platform/marks';
import type { PostRecord } from '@/types';

export interface FeedPostProps {
  post: PostRecord;
  focused: boolean;
  onImpression: (id: string) => void;
  onImpressionTime: (id: string, time: number) => void;
  onDelete: (id: string) => void;
}

/** One feed row: a card that reports its impressions through the feed. */
export const FeedPost = memo(function FeedPost({
  post,
  focused,
  onImpression,
  onImpressionTime,
  onDelete,
}: FeedPostProps) {
  const { id } = post;
  const onFocusIn = useCallback(() => onImpression(id), [id, onImpression]);
  const onFocusOut = useCallback(
    (time: number) => onImpressionTime(id, time),
    [id, onImpressionTime],
  );
  const remove = useCallback(() => onDelete(id), [id, onDelete]);
  useLayoutEffect(() => startupMarks.mark('first-feed-card'), []);
  return (
    <CardPost
      post={post}
      source={CardPostSourceEnum.FEED}
      focused={focused}
      onFocusIn={onFocusIn}
      onFocusOut={onFocusOut}
      onDelete={remove}
    />
  );
});
