import Feather from '@expo/vector-icons/Feather';
import { memo, useState } from 'react';
import styled from 'styled-components/native';

import { t } from '@/i18n';
import { Colors, Typography } from '@/theme';
import type { PostRecord } from '@/types';
import { toExcerpt } from '@/utils/helpers';

import {
  attachmentExtension,
  attachmentKindColors,
  attachmentKindIcons,
  attachmentKindOf,
} from './attachmentKind';

export interface ThumbnailAttachmentsProps {
  post: Pick<PostRecord, 'attachments'>;
  size: number;
}

/** A coloured tile for the post's first attachment: its kind's icon and its extension. */
export const ThumbnailAttachments = memo(function ThumbnailAttachments({
  post,
  size,
}: ThumbnailAttachmentsProps) {
  // Worked out once, when the tile mounts.
  const [{ kind, extension }] = useState(() => {
    const found = attachmentExtension(post.attachments?.[0]?.name);
    return { kind: attachmentKindOf(found), extension: found };
  });

  return (
    <Tile
      testID="thumbnail-attachments"
      accessibilityRole="image"
      accessibilityLabel={t(`a11y.attachment.${kind}`)}
      style={{ width: size, height: size, backgroundColor: attachmentKindColors[kind] }}
    >
      <Feather
        testID={`thumbnail-icon-${attachmentKindIcons[kind]}`}
        name={attachmentKindIcons[kind]}
        size={20}
        color={Colors.white}
      />
      {extension ? (
        <Extension testID="thumbnail-extension">{toExcerpt(extension.toUpperCase(), 4)}</Extension>
      ) : null}
    </Tile>
  );
});

const Tile = styled.View`
  align-items: center;
  justify-content: center;
`;

const Extension = styled.Text`
  margin-top: 2px;
  font-family: ${Typography.fontFamilyBold};
  font-size: 12px;
  color: ${Colors.white};
`;
