/*
 * Draws the three-dot button and hands the menu rows to the sheet when it is pressed. The sheet is
 * driven through a ref rather than props, and it keeps the rows it was opened with, so a change to
 * the post while it is open shows only at the next opening.
 */
import Feather from '@expo/vector-icons/Feather';
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { memo, useRef } from 'react';
import { TouchableOpacity } from 'react-native';

import { useUser } from '@/hooks';
import { t } from '@/i18n';
import type { AppStackParamList } from '@/navigation/routes';
import { Colors } from '@/theme';
import type { PostRecord } from '@/types';

import { type MenuHandlers, postMenuRows } from './menuRows';
import { OptionsModal } from './OptionsModal';
import type { OptionsModal as OptionsModalHandle } from './types';

export type CardPostOptionsProps = MenuHandlers & { post: PostRecord };

/** The post menu's button and its sheet; rows are built from the card's copy at each render. */
export const CardPostOptions = memo(function CardPostOptions({
  post,
  onFollow,
  onBlock,
  onDelete,
  onReport,
}: CardPostOptionsProps) {
  const navigation = useNavigation<NavigationProp<AppStackParamList>>();
  const { user } = useUser();
  const sheet = useRef<OptionsModalHandle>(null);
  // The handlers are gathered again into one object because memo compares them as separate props.
  const rows = postMenuRows(post, user, navigation, { onFollow, onBlock, onDelete, onReport });

  return (
    <>
      <TouchableOpacity
        testID="post-menu"
        accessibilityRole="button"
        accessibilityLabel={t('a11y.postMenu')}
        hitSlop={10}
        onPress={() => sheet.current?.open(rows)}
      >
        <Feather name="more-horizontal" size={25} color={Colors.foreground} />
      </TouchableOpacity>
      <OptionsModal ref={sheet} />
    </>
  );
});
