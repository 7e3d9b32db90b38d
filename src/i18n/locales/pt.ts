/*
 * Portuguese texts by dotted key, read by pt-BR and pt-PT alike; its keys are the reference for
 * the others.
 */
import type { LocaleTable } from '../types';

const pt: LocaleTable = {
  menu: {
    feed: 'Feed',
    explore: 'Explorar',
    new: 'Novo',
    notifications: 'Notificações',
    profile: 'Perfil',
  },
  feed: {
    post: {
      likes: { one: '{{count}} curtida', other: '{{count}} curtidas' },
    },
  },
  postStatistics: {
    likes: { one: 'Curtida', other: 'Curtidas' },
  },
};

export default pt;
