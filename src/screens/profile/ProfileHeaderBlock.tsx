import Feather from '@expo/vector-icons/Feather';
import Octicons from '@expo/vector-icons/Octicons';
import { memo } from 'react';
import { Pressable } from 'react-native';
import styled from 'styled-components/native';

import { Button } from '@/components/Button';
import { Profile as Avatar } from '@/components/Profile';
import { t } from '@/i18n';
import { pressedState } from '@/platform/a11y';
import { Colors, Layout, Typography } from '@/theme';
import type { User } from '@/types';
import { birthdayDay, dayMonthText } from '@/utils/birthday';

import { FoldParagraph, Paragraph } from './Paragraph';

const HeaderBlock = styled.View`
  padding: ${Layout.mdGutter}px;
  background-color: ${Colors.white};
  border-bottom-width: 1px;
  border-bottom-color: ${Colors.border};
`;

export const Identity = styled.View`
  flex-direction: row;
  align-items: center;
`;

const IdentityText = styled.View`
  flex: 1;
  margin-left: ${Layout.mdGutter}px;
`;

const NameLine = styled.Text`
  font-family: ${Typography.fontFamilyBold};
  font-size: 18px;
  line-height: 24px;
  color: ${Colors.foreground};
`;

const SubLine = styled.Text`
  margin-top: 2px;
  font-family: ${Typography.fontFamilyRegular};
  font-size: 14px;
  color: ${Colors.alterForeground};
`;

const Counters = styled.View`
  flex-direction: row;
  justify-content: space-around;
  margin-top: ${Layout.mdGutter}px;
  padding: ${Layout.smGutter}px 0;
`;

const CounterBox = styled.View`
  align-items: center;
  min-width: 80px;
`;

const Counter = styled(Pressable)`
  align-items: center;
  min-width: 80px;
`;

const CounterNumber = styled.Text`
  font-family: ${Typography.fontFamilyBold};
  font-size: 18px;
  color: ${Colors.foreground};
`;

const CounterLabel = styled.Text`
  font-family: ${Typography.fontFamilyRegular};
  font-size: 12px;
  color: ${Colors.alterForeground};
`;

export const Actions = styled.View`
  flex-direction: row;
  margin-top: ${Layout.mdGutter}px;
`;

const ActionSlot = styled.View<{ last?: boolean }>`
  flex: 1;
  margin-right: ${({ last }) => (last ? 0 : Layout.smGutter)}px;
`;

export const Links = styled.View`
  flex-direction: row;
  justify-content: space-around;
  margin-top: ${Layout.mdGutter}px;
`;

const LinkRow = styled(Pressable)`
  flex-direction: row;
  align-items: center;
  padding: ${Layout.smGutter}px;
`;

const LinkLabel = styled.Text`
  margin-left: 6px;
  font-family: ${Typography.fontFamilyMedium};
  font-size: 14px;
  color: ${Colors.velorim1};
`;

// A field counts as set when it holds some text; the member record was checked where it entered.
const textOf = (value: string | null | undefined): string | null => value || null;

// The birthday is a calendar day: shown as its day and month in every time zone.
const birthdayOf = (value: string | null | undefined): string | null => {
  const day = birthdayDay(value);
  return day ? dayMonthText(day) : null;
};

export interface ProfileHeaderBlockProps {
  member: User;
  own: boolean;
  bioExpanded: boolean;
  testimonyExpanded: boolean;
  onToggleBio(): void;
  onToggleTestimony(): void;
  onWebsite(): void;
  onFollow(): void;
  onSubscribe(): void;
  onEdit(): void;
  onFollowers(): void;
  onFollowing(): void;
  onAwards(): void;
  onBookmarks(): void;
}

/** Who the member is, their counters and texts, and what the viewer can do from here. */
export const ProfileHeaderBlock = memo(function ProfileHeaderBlock({
  member,
  own,
  bioExpanded,
  testimonyExpanded,
  onToggleBio,
  onToggleTestimony,
  onWebsite,
  onFollow,
  onSubscribe,
  onEdit,
  onFollowers,
  onFollowing,
  onAwards,
  onBookmarks,
}: ProfileHeaderBlockProps) {
  const username = textOf(member.username);
  const city = textOf(member.city);
  const state = textOf(member.state);
  const birthday = birthdayOf(member.birthday);
  const church = textOf(member.church);
  const bio = textOf(member.bio);
  const testimony = textOf(member.testimony);
  const website = textOf(member.website);
  const followers = member.followers ?? 0;
  const following = member.following ?? 0;
  const posts = member.posts ?? 0;
  const followLabel = t(member.follows === true ? 'actions.unfollow' : 'actions.follow');
  const subscribeLabel = t(
    member.subscribed === true ? 'actions.unsubscribe' : 'actions.subscribe',
  );

  return (
    <HeaderBlock testID="profile-header">
      <Identity>
        <Avatar user={member} size={96} />
        <IdentityText>
          <NameLine testID="profile-name">
            {`${member.name} `}
            {member.verified === true ? (
              <Octicons
                testID="profile-verified"
                name="verified"
                size={16}
                color={Colors.velorim3}
              />
            ) : null}
          </NameLine>
          {username ? <SubLine testID="profile-username">{`@${username}`}</SubLine> : null}
          {city && state ? <SubLine testID="profile-place">{`${city}, ${state}`}</SubLine> : null}
        </IdentityText>
      </Identity>

      <Counters>
        <CounterBox
          testID="profile-posts"
          accessible
          accessibilityLabel={`${posts} ${t('profile.posts')}`}
        >
          <CounterNumber>{posts}</CounterNumber>
          <CounterLabel>{t('profile.posts')}</CounterLabel>
        </CounterBox>
        <Counter
          testID="profile-followers"
          accessibilityRole="button"
          accessibilityLabel={`${followers} ${t('profile.followers')}`}
          onPress={onFollowers}
        >
          <CounterNumber testID="profile-followers-count">{followers}</CounterNumber>
          <CounterLabel>{t('profile.followers')}</CounterLabel>
        </Counter>
        <Counter
          testID="profile-following"
          accessibilityRole="button"
          accessibilityLabel={`${following} ${t('profile.following')}`}
          onPress={onFollowing}
        >
          <CounterNumber>{following}</CounterNumber>
          <CounterLabel>{t('profile.following')}</CounterLabel>
        </Counter>
      </Counters>

      {birthday ? (
        <Paragraph testID="profile-birthday" title={t('profile.birthday')} text={birthday} />
      ) : null}
      {church ? (
        <Paragraph testID="profile-church" title={t('profile.church')} text={church} />
      ) : null}
      {bio ? (
        <FoldParagraph
          testID="profile-bio"
          title={t('profile.bio')}
          text={bio}
          expanded={bioExpanded}
          onToggle={onToggleBio}
        />
      ) : null}
      {testimony ? (
        <FoldParagraph
          testID="profile-testimony"
          title={t('profile.testimony')}
          text={testimony}
          expanded={testimonyExpanded}
          onToggle={onToggleTestimony}
        />
      ) : null}
      {website ? (
        <Paragraph
          testID="profile-website"
          title={t('profile.website')}
          text={website}
          onPress={onWebsite}
        />
      ) : null}

      {own ? (
        <Actions>
          <Button
            testID="profile-edit"
            outline
            height={36}
            accessibilityLabel={t('profile.edit')}
            onPress={onEdit}
          >
            {t('profile.edit')}
          </Button>
        </Actions>
      ) : (
        <Actions>
          <ActionSlot>
            <Button
              testID="profile-follow"
              outline={member.follows === true}
              height={36}
              accessibilityLabel={followLabel}
              {...pressedState(member.follows === true)}
              onPress={onFollow}
            >
              {followLabel}
            </Button>
          </ActionSlot>
          <ActionSlot last>
            <Button
              testID="profile-subscribe"
              outline={member.subscribed === true}
              height={36}
              accessibilityLabel={subscribeLabel}
              {...pressedState(member.subscribed === true)}
              onPress={onSubscribe}
            >
              {subscribeLabel}
            </Button>
          </ActionSlot>
        </Actions>
      )}

      {own ? (
        <Links>
          <LinkRow
            testID="profile-awards"
            accessibilityRole="link"
            accessibilityLabel={t('profile.seeAwards')}
            onPress={onAwards}
          >
            <Feather name="award" size={18} color={Colors.velorim1} />
            <LinkLabel>{t('profile.seeAwards')}</LinkLabel>
          </LinkRow>
          <LinkRow
            testID="profile-bookmarks"
            accessibilityRole="link"
            accessibilityLabel={t('profile.seeBookmarks')}
            onPress={onBookmarks}
          >
            <Feather name="bookmark" size={18} color={Colors.velorim1} />
            <LinkLabel>{t('profile.seeBookmarks')}</LinkLabel>
          </LinkRow>
        </Links>
      ) : null}
    </HeaderBlock>
  );
});
