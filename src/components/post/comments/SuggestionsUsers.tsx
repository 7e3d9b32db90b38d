import { memo } from 'react';
import { TouchableOpacity } from 'react-native';
import styled from 'styled-components/native';

import { Profile } from '@/components/Profile';
import { Colors, Typography } from '@/theme';
import type { User } from '@/types';
import { ignore } from '@/utils/basics';

import { SuggestionsFade } from './SuggestionsFade';

export const SuggestionRow = styled(TouchableOpacity)`
  flex-direction: row;
  align-items: center;
  padding: 8px 15px;
  border-top-width: 1px;
  border-top-color: ${Colors.border};
`;

const SuggestionUserInfo = styled.View`
  margin-left: 10px;
`;

const SuggestionUserName = styled.Text`
  font-family: ${Typography.fontFamilyMedium};
  font-size: 14px;
  color: ${Colors.foreground};
`;

const SuggestionUserUsername = styled.Text`
  font-family: ${Typography.fontFamilyRegular};
  font-size: 12px;
  color: ${Colors.alterForeground};
`;

export interface SuggestionsUsersProps {
  users?: User[];
  loading?: boolean;
  onUserPress?: (user: User) => unknown;
}

export const SuggestionsUsers = memo(function SuggestionsUsers({
  users = [],
  loading = false,
  onUserPress = ignore,
}: SuggestionsUsersProps) {
  return (
    <SuggestionsFade loading={loading} testID="suggestions-users">
      {users.length > 0
        ? users.map((user) => (
            <SuggestionRow
              key={user.id}
              accessibilityRole="button"
              accessibilityLabel={`${user.name ?? ''}, @${user.username ?? ''}`}
              onPress={() => onUserPress(user)}
              testID={`suggestion-user-${user.id}`}
            >
              <Profile user={user} />
              <SuggestionUserInfo>
                <SuggestionUserName>{user.name}</SuggestionUserName>
                <SuggestionUserUsername>{`@${user.username ?? ''}`}</SuggestionUserUsername>
              </SuggestionUserInfo>
            </SuggestionRow>
          ))
        : null}
    </SuggestionsFade>
  );
});
