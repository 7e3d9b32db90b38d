import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PostAttachment, PostRecord } from '@/types';

import { ButtonDoc } from './ButtonDoc';

export interface CardPostAttachmentsProps {
  attachments?: PostAttachment[] | null;
  post?: PostRecord | null;
}

export const CardPostAttachments = memo(function CardPostAttachments({
  attachments = [],
  post,
}: CardPostAttachmentsProps) {
  if (!Array.isArray(attachments) || attachments.length === 0) return null;
  return (
    <View style={styles.column} testID="post-attachments">
      {attachments.map((doc) => (
        <ButtonDoc key={doc.id} doc={doc} post={post} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { marginHorizontal: 15, marginTop: 15 },
});
