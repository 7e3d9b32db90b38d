/*
 * Registers the member routes on the router it is given: sign-up, lookups and search, profile
 * edits, deletion, the follow, subscribe and block relations, a member's posts and awards, and
 * notifications. The handlers read and change one shared in-memory `service.state`, so a write is
 * visible to the next request at once. A typical handler resolves the caller first, then the
 * member named in the path, then checks permission and input, and changes state last. A refused
 * request therefore leaves the state as it was. Rows go out through the view functions, which take
 * the viewer's id because the answer depends on who asks.
 */
import {
  bodyRecord,
  findMember,
  isVisible,
  memberParam,
  messages,
  newestFirst,
  optionalViewer,
  type Service,
  viewer,
} from '../context';
import { fail, isPlainRecord, page } from '../http';
import { checkMemberFields, checkSignUpFields, editableFields } from '../memberFields';
import { notify } from '../notify';
import type { RouteContext, Router } from '../router';
import { memberDefaults } from '../seed';
import type { MemberRow } from '../state';
import { edge, newId } from '../state';
import { fold } from '../text';
import { memberView, notificationView, postView } from '../views';

/**
 * Upper case does not match: `ana.nova` passes and `Ana` fails. Names are compared exactly
 * elsewhere, so letting capitals in here would allow two names that differ only in case.
 */
const USERNAME = /^[a-z0-9._]{1,25}$/;

// A body that is there must be an object; a missing body is an empty change.
function objectBody(ctx: RouteContext): Record<string, unknown> {
  const { body } = ctx;
  if (body === undefined) return {};
  return isPlainRecord(body) ? body : fail(400, messages.badBody);
}

/**
 * Scans the members for an exact match. The row found may be the caller's own, so callers that
 * guard uniqueness also compare ids before they call a name taken.
 */
function usernameOwner(service: Service, username: string): MemberRow | undefined {
  return Array.from(service.state.members.values()).find((member) => member.username === username);
}

/**
 * Takes out the member and the references to them held in relations, likes, bookmarks,
 * notifications and awards. Any new place that stores a member id needs a step here as well.
 */
function removeMember(service: Service, id: string): void {
  const { state } = service;
  state.members.delete(id);
  for (const set of [state.follows, state.subscriptions, state.blockedMembers]) {
    // Keys have the form from→to, and the split compares whole ids on both sides. Removing `u-1`
    // drops `u-1→u-7` and `u-7→u-1` but keeps `u-10→u-7`, which a substring test would also have
    // deleted.
    for (const key of Array.from(set)) if (key.split('→').includes(id)) set.delete(key);
  }
  for (const post of Array.from(state.posts.values())) {
    if (post.owner_id === id) state.posts.delete(post.id);
    post.liked_by.delete(id);
    post.bookmarked_by.delete(id);
  }
  for (const comment of Array.from(state.comments.values())) {
    if (comment.owner_id === id) state.comments.delete(comment.id);
    comment.liked_by.delete(id);
  }
  // This assigns a new array, so code must read `state.notifications` afresh and not hold on to an
  // earlier reference. Rows addressed to the member go, and so do rows in other members' lists
  // that name them in `user_id`.
  state.notifications = state.notifications.filter(
    (row) => row.member_id !== id && row.user_id !== id,
  );
  state.awards = state.awards.filter((row) => row.member_id !== id);
}

export function registerUsers(router: Router, service: Service): void {
  // Read once, at registration: the handlers close over this object, so a later replacement of
  // `service.state` itself would not reach them. Replacing a property inside it, as the removal
  // above does, works.
  const { state } = service;
  const list = (members: MemberRow[], viewerId: string) =>
    members.map((member) => memberView(state, member, viewerId));

  router
    .add('POST', '/v1/users', (ctx) => {
      // Sign-up checks the caller's identity and not `viewer`, because the person signing up has
      // no member record yet.
      if (!ctx.caller) return fail(401, messages.unauthenticated);
      const body = objectBody(ctx);
      checkSignUpFields(body);
      const email = typeof body.email === 'string' ? body.email.trim().toLowerCase() : '';
      if (email !== ctx.caller.email) return fail(403, messages.emailMismatch);
      if (findMember(state, email)) return fail(409, messages.emailTaken);
      const now = Date.now();
      const text = (value: unknown, fallback: string) =>
        typeof value === 'string' && value !== '' ? value : fallback;
      // The defaults are spread first so that the fields below override them; `now` is shared so
      // both parts use one moment.
      const member: MemberRow = {
        ...memberDefaults(now),
        id: newId(state, 'u-'),
        email,
        name: text(body.name, email.split('@')[0]),
        profile_picture: typeof body.profile_picture === 'string' ? body.profile_picture : null,
        locale: text(body.locale, 'en-US'),
        timezone: text(body.timezone, 'America/Sao_Paulo'),
        provider: text(body.provider, 'email'),
        source: typeof body.source === 'string' ? body.source : null,
        created_at: new Date(now).toISOString(),
      };
      state.members.set(member.id, member);
      // Award slugs are learnt from the rows already stored: with four distinct slugs a new member
      // gets twelve rows, none awarded. The set is complete before the first push, so the added
      // rows do not lengthen the loop.
      for (const slug of new Set(state.awards.map((award) => award.slug))) {
        for (const level of [1, 2, 3] as const) {
          state.awards.push({ member_id: member.id, slug, level, awarded: false });
        }
      }
      return { status: 201, data: memberView(state, member, member.id) };
    })
    .add('GET', '/v1/users/email', (ctx) => {
      const me = viewer(service, ctx);
      const member = findMember(state, ctx.query.get('email') ?? '');
      if (!member) return fail(404, messages.memberNotFound);
      return { data: memberView(state, member, me.id) };
    })
    .add('GET', '/v1/users/username', (ctx) => {
      const me = viewer(service, ctx);
      // Lower-cased because accepted names are lower case and the lookup is exact.
      const member = usernameOwner(service, (ctx.query.get('username') ?? '').toLowerCase());
      if (!member) return fail(404, messages.memberNotFound);
      return { data: memberView(state, member, me.id) };
    })
    .add('GET', '/v1/users/suggestions', (ctx) => {
      const me = viewer(service, ctx);
      const others = Array.from(state.members.values()).filter(
        (member) =>
          member.id !== me.id && member.username && !state.follows.has(edge(me.id, member.id)),
      );
      return { data: page(list(others, me.id), ctx.query) };
    })
    .add('GET', '/v1/users/search', (ctx) => {
      const me = viewer(service, ctx);
      const text = fold((ctx.query.get('name') ?? '').trim().replace(/^@/, ''));
      const found = Array.from(state.members.values()).filter(
        (member) =>
          member.username &&
          text !== '' &&
          (fold(member.name).includes(text) || fold(member.username).includes(text)),
      );
      return { data: page(list(found, me.id), ctx.query) };
    })
    .add('GET', '/v1/users/search/username', (ctx) => {
      const me = viewer(service, ctx);
      // `??` skips only absent parameters: an empty `username=` still wins over a filled `query`.
      const raw =
        ctx.query.get('username') ?? ctx.query.get('query') ?? ctx.query.get('name') ?? '';
      const text = fold(raw.trim().replace(/^@/, ''));
      // Matches from the start of the user name, unlike the general search, which finds the text
      // anywhere in the name or user name.
      const found = Array.from(state.members.values()).filter(
        (member) => member.username && text !== '' && member.username.startsWith(text),
      );
      return { data: page(list(found, me.id), ctx.query) };
    })
    .add('GET', '/v1/users/:id', (ctx) => {
      // A signed-in account without a member record may look itself up: that answers 404.
      if (!ctx.caller) return fail(401, messages.unauthenticated);
      const me = optionalViewer(service, ctx);
      return { data: memberView(state, memberParam(service, ctx.params.id), me?.id ?? null) };
    })
    .add('PUT', '/v1/users/:id', (ctx) => {
      const me = viewer(service, ctx);
      const member = memberParam(service, ctx.params.id);
      if (member.id !== me.id) return fail(403, messages.forbidden);
      const body = objectBody(ctx);
      checkMemberFields(body);
      // Null is refused only once a name exists. A member who has none yet can send their whole
      // record back, null included.
      if (body.username === null && member.username !== null) {
        return fail(422, messages.usernameInvalid);
      }
      // Sending the stored name back is not a rename, so it skips the pattern and the ownership
      // lookup and leaves the confirmed flag alone.
      const renamed = typeof body.username === 'string' && body.username !== member.username;
      if (renamed) {
        const username = body.username as string;
        if (!USERNAME.test(username)) return fail(422, messages.usernameInvalid);
        const owner = usernameOwner(service, username);
        if (owner && owner.id !== member.id) return fail(409, messages.usernameTaken);
      }
      // Copies just the listed fields, so an `id` or `moderator` in the body is dropped silently.
      // The `in` test separates a field sent as null, which is copied, from one left out, which
      // keeps its stored value.
      const changes: Record<string, unknown> = {};
      for (const field of editableFields) if (field in body) changes[field] = body[field];
      Object.assign(member, changes);
      // A name the service has just checked counts as confirmed, as through the user-name route.
      if (renamed) member.username_verified = true;
      return { data: memberView(state, member, me.id) };
    })
    .add('DELETE', '/v1/users/:id', (ctx) => {
      const me = viewer(service, ctx);
      const member = memberParam(service, ctx.params.id);
      if (member.id !== me.id && !me.moderator) return fail(403, messages.forbidden);
      removeMember(service, member.id);
      return { data: { deleted: true } };
    })
    .add('PUT', '/v1/users/:id/username', (ctx) => {
      const me = viewer(service, ctx);
      const member = memberParam(service, ctx.params.id);
      if (member.id !== me.id) return fail(403, messages.forbidden);
      const { username } = bodyRecord(ctx);
      if (typeof username !== 'string' || !USERNAME.test(username)) {
        return fail(422, messages.usernameInvalid);
      }
      const owner = usernameOwner(service, username);
      // A taken name is an ordinary answer here, `updated: false`, whereas the profile route
      // answers 409 for the same case.
      if (owner && owner.id !== member.id) return { data: { updated: false } };
      member.username = username;
      // The service confirms the name here; the member cannot mark it confirmed themselves.
      member.username_verified = true;
      return { data: { updated: true } };
    })
    .add('PUT', '/v1/users/:id/device', (ctx) => {
      const me = viewer(service, ctx);
      const member = memberParam(service, ctx.params.id);
      if (member.id !== me.id) return fail(403, messages.forbidden);
      // The new body replaces the stored device record whole; nothing is merged from the old one.
      member.device = bodyRecord(ctx);
      return { data: { updated: true } };
    })
    .add('PUT', '/v1/users/:id/guest', (ctx) => {
      const me = viewer(service, ctx);
      const member = memberParam(service, ctx.params.id);
      if (member.id !== me.id && !me.moderator) return fail(403, messages.forbidden);
      member.guest = true;
      return { data: { guest: true } };
    });

  // Registers one PUT route per verb. `apply` receives the viewer's id first and the target's
  // second, and runs before the view is built, so the answer already shows the new relation.
  const relation = (
    verb: 'follow' | 'unfollow' | 'subscribe' | 'unsubscribe' | 'block',
    apply: (from: string, to: string) => void,
  ) =>
    router.add('PUT', `/v1/users/:id/${verb}`, (ctx) => {
      const me = viewer(service, ctx);
      const member = memberParam(service, ctx.params.id);
      if (member.id === me.id) return fail(400, messages.selfFollow);
      apply(me.id, member.id);
      if (verb === 'follow') notify(service, member.id, me, 'follow');
      return { data: memberView(state, member, me.id) };
    });
  relation('follow', (from, to) => {
    // The relations are sets of directed keys, so repeating a follow leaves one entry, and
    // removing an absent one changes nothing.
    state.follows.add(edge(from, to));
  });
  relation('unfollow', (from, to) => {
    state.follows.delete(edge(from, to));
  });
  relation('subscribe', (from, to) => {
    state.subscriptions.add(edge(from, to));
  });
  relation('unsubscribe', (from, to) => {
    state.subscriptions.delete(edge(from, to));
  });
  relation('block', (from, to) => {
    // Blocking also ends the blocker's own follow of, and subscription to, that member.
    state.blockedMembers.add(edge(from, to));
    state.follows.delete(edge(from, to));
    state.subscriptions.delete(edge(from, to));
  });

  router
    .add('GET', '/v1/users/:id/followers', (ctx) => {
      const me = viewer(service, ctx);
      const member = memberParam(service, ctx.params.id);
      // Followers are the edges that point at the member; the following route below swaps the two
      // arguments.
      const followers = Array.from(state.members.values()).filter((other) =>
        state.follows.has(edge(other.id, member.id)),
      );
      return { data: page(list(followers, me.id), ctx.query) };
    })
    .add('GET', '/v1/users/:id/following', (ctx) => {
      const me = viewer(service, ctx);
      const member = memberParam(service, ctx.params.id);
      const following = Array.from(state.members.values()).filter((other) =>
        state.follows.has(edge(member.id, other.id)),
      );
      return { data: page(list(following, me.id), ctx.query) };
    })
    .add('GET', '/v1/users/:id/posts', (ctx) => {
      const me = viewer(service, ctx);
      const member = memberParam(service, ctx.params.id);
      // Visibility is applied before paging, so hidden posts do not leave gaps in a page. Views
      // are built only for the posts on that page.
      const posts = Array.from(state.posts.values())
        .filter((post) => post.owner_id === member.id && isVisible(state, post, me.id))
        .sort(newestFirst);
      return { data: page(posts, ctx.query).map((post) => postView(state, post, me.id)) };
    })
    .add('GET', '/v1/users/:id/awards', (ctx) => {
      viewer(service, ctx);
      const member = memberParam(service, ctx.params.id);
      // Award rows carry no id, so one is composed: member `u-9`, slug `x`, level 2 gives
      // `u-9-x-2`.
      const awards = state.awards
        .filter((award) => award.member_id === member.id)
        .map(({ slug, level, awarded }) => ({
          id: `${member.id}-${slug}-${level}`,
          slug,
          level,
          awarded,
        }));
      return { data: awards };
    })
    .add('GET', '/v1/notifications', (ctx) => {
      const me = viewer(service, ctx);
      // `filter` returns a new array, so the in-place sort leaves the stored order untouched.
      const rows = state.notifications.filter((row) => row.member_id === me.id).sort(newestFirst);
      return { data: page(rows, ctx.query).map((row) => notificationView(state, row, me.id)) };
    })
    .add('GET', '/v1/notifications/badge', (ctx) => {
      const me = viewer(service, ctx);
      return {
        data: state.notifications.filter((row) => row.member_id === me.id && !row.seen).length,
      };
    })
    .add('PUT', '/v1/notifications/see', (ctx) => {
      const me = viewer(service, ctx);
      // Marks the caller's whole list, including rows beyond the page they last fetched.
      for (const row of state.notifications) if (row.member_id === me.id) row.seen = true;
      return { data: { seen: true } };
    });
}
