import { memo, useEffect, useState } from 'react';
import styled from 'styled-components/native';

import { Colors } from '@/theme';

import { type OnlineMarkSize, onlineMarkSize } from './onlineMark';

const OnlineMark = styled.View<{ mark: OnlineMarkSize }>`
  position: absolute;
  right: ${({ mark }) => mark.offset}px;
  bottom: ${({ mark }) => mark.offset}px;
  width: ${({ mark }) => mark.diameter}px;
  height: ${({ mark }) => mark.diameter}px;
  border-radius: ${({ mark }) => mark.diameter / 2}px;
  border-width: ${({ mark }) => mark.borderWidth}px;
  border-color: ${Colors.white};
  background-color: ${Colors.online};
`;

export interface UserOnlineProps {
  user: unknown;
  size: number;
}

function statedOnline(user: unknown): boolean | null {
  if (typeof user !== 'object' || user === null) return null;
  const online = (user as { online?: unknown }).online;
  return online === null || online === undefined ? null : Boolean(online);
}

export const UserOnline = memo(function UserOnline({ user, size }: UserOnlineProps) {
  // The first record's own state from the first frame: the mark does not wait for an effect.
  const [online, setOnline] = useState(() => statedOnline(user) ?? false);

  // A record that does not state `online` keeps the mark as it was.
  useEffect(() => {
    const stated = statedOnline(user);
    if (stated !== null) setOnline(stated);
  }, [user]);

  if (!online) return null;
  return <OnlineMark testID="user-online" mark={onlineMarkSize(size)} pointerEvents="none" />;
});
