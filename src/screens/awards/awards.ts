import type FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ComponentProps } from 'react';

import type { AwardLevel, UserAward } from '@/types';

export type AwardIconName = ComponentProps<typeof FontAwesome>['name'];

/** One cell of the awards table: what an award of one kind looks like at one level. */
export interface AwardDefinition {
  name: string;
  description: string;
  icon: AwardIconName;
  color: string;
}

export const awardLevelColors: Record<AwardLevel, string> = {
  1: '#cd8031',
  2: '#c0c0c0',
  3: '#ffd700',
};

const levelWords: Record<AwardLevel, string> = { 1: 'Bronze', 2: 'Silver', 3: 'Gold' };

function kind(stem: string, icon: AwardIconName): Record<AwardLevel, AwardDefinition> {
  const cell = (level: AwardLevel): AwardDefinition => {
    const name = `profileAwards.${stem}${levelWords[level]}`;
    return { name, description: `${name}Desc`, icon, color: awardLevelColors[level] };
  };
  return { 1: cell(1), 2: cell(2), 3: cell(3) };
}

export const awards: Readonly<Record<string, Record<AwardLevel, AwardDefinition>>> = {
  'posts-made': kind('postsMade', 'pencil-square'),
  'likes-made': kind('likesMade', 'heart'),
  'comments-made': kind('commentsMade', 'comments'),
  'likes-received-same-post': kind('likesReceivedSamePost', 'star'),
  'comments-received-same-post': kind('commentsReceivedSamePost', 'certificate'),
  'views-received-same-post': kind('viewsReceivedSamePost', 'eye'),
  'content-creator': kind('contentCreator', 'trophy'),
  sharer: kind('sharer', 'users'),
};

/** An award not yet earned shows its first level; an unknown kind or level has no cell. */
export function awardCell(award: Pick<UserAward, 'slug' | 'level' | 'awarded'>) {
  const levels = Object.prototype.hasOwnProperty.call(awards, award.slug)
    ? awards[award.slug]
    : undefined;
  if (!levels) return undefined;
  const level = award.awarded ? award.level : 1;
  return Object.prototype.hasOwnProperty.call(levels, level) ? levels[level] : undefined;
}
