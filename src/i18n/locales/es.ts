/*
 * Spanish texts by dotted key, read by every "es" tag such as es-MX; the keys must match those of
 * pt.
 */
import type { LocaleTable } from '../types';

const es: LocaleTable = {
  menu: {
    feed: 'Feed',
    explore: 'Explorar',
    new: 'Nuevo',
    notifications: 'Notificaciones',
    profile: 'Perfil',
  },
  feed: {
    post: {
      likes: { one: '{{count}} me gusta', other: '{{count}} me gustas' },
    },
  },
  postStatistics: {
    likes: { one: 'Me gusta', other: 'Me gustas' },
  },
};

export default es;
