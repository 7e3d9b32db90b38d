/*
 * Records client actions and keeps owned pages in the shared state, and serves a fixed list of
 * page types. Handlers resolve the viewer before anything else, even where the answer doesn't
 * depend on who asks.
 */
import { bodyRecord, messages, type Service, viewer } from '../context';
import { fail } from '../http';
import type { Router } from '../router';
import { newId } from '../state';

const pageTypes = [
  { slug: 'church', name: 'Igreja' },
  { slug: 'ministry', name: 'Ministério' },
  { slug: 'missionary', name: 'Missionário' },
  { slug: 'artist', name: 'Artista gospel' },
];

export function registerMisc(router: Router, service: Service): void {
  const { state } = service;
  router
    .add('POST', '/v1/actions', (ctx) => {
      const me = viewer(service, ctx);
      const action = { id: newId(state, 'ac-'), member_id: me.id, ...bodyRecord(ctx) };
      state.actions.push(action);
      return { status: 201, data: { id: action.id } };
    })
    .add('PUT', '/v1/actions/alias', (ctx) => {
      const me = viewer(service, ctx);
      // Goes into the same list as ordinary actions, marked by the alias flag.
      state.actions.push({ alias: true, member_id: me.id, ...bodyRecord(ctx) });
      return { data: { updated: true } };
    })
    .add('GET', '/v1/pages/types', (ctx) => {
      viewer(service, ctx);
      return { data: pageTypes };
    })
    .add('POST', '/v1/pages', (ctx) => {
      const me = viewer(service, ctx);
      // The body stays under data, apart from owner_id, so a later update cannot change who owns
      // the page.
      const page = { id: newId(state, 'pg-'), owner_id: me.id, data: bodyRecord(ctx) };
      state.pages.set(page.id, page);
      return { status: 201, data: { id: page.id, ...page.data } };
    })
    .add('PUT', '/v1/pages/:id', (ctx) => {
      const me = viewer(service, ctx);
      const page = state.pages.get(ctx.params.id);
      if (!page) return fail(404, 'Página não encontrada.');
      if (page.owner_id !== me.id) return fail(403, messages.forbidden);
      // A shallow merge: {a: 1, b: 2} updated with {b: 3} gives {a: 1, b: 3}, while a nested
      // object is replaced whole.
      page.data = { ...page.data, ...bodyRecord(ctx) };
      return { data: { id: page.id, ...page.data } };
    });
}
