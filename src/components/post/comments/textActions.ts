import {
  type NavigationProp,
  type ParamListBase,
  StackActions,
  useNavigation,
} from '@react-navigation/native';
import { useMemo } from 'react';

import { openUrl } from '@/platform/linking';
import { Helpers } from '@/utils/helpers';

/** The hashtag screen's key: the tag without its signs and without its leading "#". */
export const hashtagOf = (match: string) => Helpers.clearHashtag(match).replace(/^#/, '');

/** Opens a link from member content, refusing anything that is not http(s). */
export function openMemberLink(address: string): boolean {
  const url = Helpers.linkify(address);
  if (!Helpers.isHttpUrl(url)) return false;
  openUrl(url).catch(() => undefined);
  return true;
}

/** What a press on a link, a tag or a mention in a comment does. */
export function useTextActions() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useMemo(
    () => ({
      onLink: (address: string) => {
        openMemberLink(address);
      },
      onTag: (match: string) => navigation.navigate('Hashtag', { hashtag: hashtagOf(match) }),
      onMention: (match: string) =>
        navigation.dispatch(
          StackActions.push('Profile', { username: Helpers.slugifyUsername(match) }),
        ),
    }),
    [navigation],
  );
}
