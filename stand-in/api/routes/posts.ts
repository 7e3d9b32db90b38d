/*
 * Serves posts and what hangs on them: feeds, explore, search, counters, hashtags and bookmarks.
 * Lists follow one path: visible picks the posts that isVisible admits, the handler filters and
 * sorts them, page cuts out a part and postView shapes it for the viewer. Routes for a single post
 * fetch it with postParam, passing the viewer's id, and change the row in place. Fixed paths such
 * as /v1/posts/feed are registered ahead of /v1/posts/:id, which has the same shape.
 */
import {
  bodyRecord,
  isVisible,
  messages,
  newestFirst,
  optionalViewer,
  postParam,
  type Service,
  viewer,
} from '../context';
import { fail, page } from '../http';
import { notify } from '../notify';
import type { Router } from '../router';
import type { AttachmentRow, EntryRow, PostRow } from '../state';
import { newId } from '../state';
import { fold, hashtagsOf, slugify } from '../text';
import { postView } from '../views';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Builds a new row from known fields, so anything else the client sends is dropped. A bad url or
 * type rejects the entry with null, while a bad optional field is merely left out: a picture with
 * width "10" is kept without a width.
 */
function entryOf(raw: unknown): EntryRow | null {
  if (raw === null || typeof raw !== 'object') return null;
  const entry = raw as Record<string, unknown>;
  if (typeof entry.url !== 'string' || (entry.type !== 'picture' && entry.type !== 'video')) {
    return null;
  }
  const row: EntryRow = { type: entry.type, url: entry.url };
  if (entry.provider === 'upload' || entry.provider === 'youtube') row.provider = entry.provider;
  if (typeof entry.width === 'number') row.width = entry.width;
  if (typeof entry.height === 'number') row.height = entry.height;
  const thumbnail = entry.thumbnail as Record<string, unknown> | undefined;
  if (thumbnail && typeof thumbnail.url === 'string') row.thumbnail = { url: thumbnail.url };
  return row;
}

/**
 * The id and the zeroed counters are set here, whatever the client sent for them.
 */
function attachmentOf(service: Service, raw: unknown): AttachmentRow | null {
  if (raw === null || typeof raw !== 'object') return null;
  const file = raw as Record<string, unknown>;
  if (typeof file.url !== 'string' || typeof file.name !== 'string') return null;
  return { id: newId(service.state, 'a-'), name: file.name, url: file.url, views: 0, downloads: 0 };
}

/**
 * Null means not scheduled, and text that cannot be parsed is treated the same way. Valid times
 * are normalised to UTC, so 10:00 at offset -03:00 is stored as 13:00Z.
 */
function scheduledAt(value: unknown): string | null {
  if (typeof value !== 'string' || value === '') return null;
  const time = Date.parse(value);
  return Number.isNaN(time) ? null : new Date(time).toISOString();
}

// Explore ranks by likes, then by date.
const byLikes = (a: PostRow, b: PostRow) => b.liked_by.size - a.liked_by.size || newestFirst(a, b);

export function registerPosts(router: Router, service: Service): void {
  const { state } = service;
  // Each call filters a fresh array, so handlers can sort the result without disturbing the stored
  // posts.
  const visible = (viewerId: string | null) =>
    Array.from(state.posts.values()).filter((post) => isVisible(state, post, viewerId));
  const views = (posts: PostRow[], viewerId: string | null) =>
    posts.map((post) => postView(state, post, viewerId));

  router
    .add(
      'GET',
      '/v1/posts/feed/appreciation',
      (ctx) => {
        // The caller may be unknown. Posts are selected as for nobody in particular, so the
        // selection is the same for all, but the views are still shaped for a known member.
        const me = optionalViewer(service, ctx);
        const posts = visible(null)
          .filter((post) => !post.sponsored)
          .sort(byLikes);
        return { data: views(page(posts, ctx.query), me?.id ?? null) };
      },
      true,
    )
    .add('GET', '/v1/posts/feed', (ctx) => {
      const me = viewer(service, ctx);
      // The key runs from follower to followed, with the arrow that removeMember splits on. A
      // member's own posts count as followed.
      const followed = (ownerId: string) =>
        ownerId === me.id || state.follows.has(`${me.id}→${ownerId}`);
      // With suggestions on, every visible post passes; with them off, only sponsored, own and
      // followed posts do.
      const posts = visible(me.id)
        .filter((post) => me.suggestions || post.sponsored || followed(post.owner_id))
        .sort(newestFirst);
      return { data: views(page(posts, ctx.query), me.id) };
    })
    .add('GET', '/v1/posts/explore', (ctx) => {
      const me = viewer(service, ctx);
      // Both sides of the comparison go through slugify, so spellings with the same slug match. An
      // empty slug switches the filter off.
      const hashtag = slugify(ctx.query.get('hashtag') ?? '');
      const posts = visible(me.id)
        .filter((post) => hashtag === '' || post.hashtags.some((tag) => slugify(tag) === hashtag))
        .sort(byLikes);
      return { data: views(page(posts, ctx.query), me.id) };
    })
    .add('GET', '/v1/posts/exploreBadge', (ctx) => {
      const me = viewer(service, ctx);
      // 24 * 3600 * 1000 is 86,400,000 ms, a sliding window of 24 hours rather than a calendar
      // day.
      const since = Date.now() - 24 * 3600 * 1000;
      return {
        data: visible(me.id).filter(
          (post) => post.owner_id !== me.id && Date.parse(post.created_at) > since,
        ).length,
      };
    })
    .add('GET', '/v1/posts/explore/badge', (ctx) => {
      const me = viewer(service, ctx);
      // Unlike exploreBadge, this has no time window and wraps the number in an object.
      return { data: { count: visible(me.id).filter((post) => post.owner_id !== me.id).length } };
    })
    .add('GET', '/v1/posts/search', (ctx) => {
      const me = viewer(service, ctx);
      // Splitting empty text yields one empty word, which every post would contain, so empty words
      // are removed.
      const words = fold(ctx.query.get('query') ?? '')
        .split(/\s+/)
        .filter((word) => word !== '');
      const posts =
        words.length === 0
          ? []
          : visible(me.id)
              .filter((post) => {
                // Description and translations are joined, so the searched words may come from
                // different languages of one post.
                const haystack = fold(
                  [post.description, ...post.translations.map((item) => item.content)].join(' '),
                );
                return words.every((word) => haystack.includes(word));
              })
              .sort(newestFirst);
      return { data: views(page(posts, ctx.query), me.id) };
    })
    .add('POST', '/v1/posts', (ctx) => {
      const me = viewer(service, ctx);
      const body = bodyRecord(ctx);
      const description = text(body.description);
      // Unusable entries are skipped rather than failing the request; attachments are treated the
      // same way.
      const entries = (Array.isArray(body.entries) ? body.entries : [])
        .map(entryOf)
        .filter((entry): entry is EntryRow => entry !== null);
      const attachments = (Array.isArray(body.attachments) ? body.attachments : [])
        .map((raw) => attachmentOf(service, raw))
        .filter((file): file is AttachmentRow => file !== null);
      // Checked after the filtering, so a blank description with nothing but unusable entries also
      // answers 422.
      if (description.trim() === '' && entries.length === 0 && attachments.length === 0) {
        return fail(422, messages.emptyPost);
      }
      // The description is stored twice, as the field itself and as the original translation, and
      // both must stay equal. The language is the first two letters of the locale: "pt-BR" gives
      // "pt".
      const post: PostRow = {
        id: newId(state, 'p-'),
        owner_id: me.id,
        description,
        translations: [
          { language: me.locale.slice(0, 2).toLowerCase(), content: description, original: true },
        ],
        entries,
        attachments,
        hashtags: hashtagsOf(description),
        tags: Array.isArray(body.tags) ? body.tags : [],
        liked_by: new Set(),
        bookmarked_by: new Map(),
        views: 0,
        clicks: 0,
        impressions: 0,
        impression_time: 0,
        reported_by: new Set(),
        hidden_for: new Set(),
        blocked: false,
        sponsored: false,
        scheduled_at: scheduledAt(body.scheduled_at),
        created_at: new Date().toISOString(),
        updated: false,
      };
      state.posts.set(post.id, post);
      return { status: 201, data: postView(state, post, me.id) };
    })
    .add('GET', '/v1/posts/:id', (ctx) => {
      const me = viewer(service, ctx);
      return { data: postView(state, postParam(service, ctx.params.id, me.id), me.id) };
    })
    .add('PUT', '/v1/posts/:id', (ctx) => {
      const me = viewer(service, ctx);
      const post = postParam(service, ctx.params.id, me.id);
      // Only the owner may edit; a moderator may delete a post but not rewrite it.
      if (post.owner_id !== me.id) return fail(403, messages.forbidden);
      const body = bodyRecord(ctx);
      // Testing for the key, not the value, leaves the text and its translations alone when the
      // field is not sent.
      if ('description' in body) {
        post.description = text(body.description);
        // Hashtags derive from the description and must be recomputed with it, or explore and the
        // hashtag list would go by the old text.
        post.hashtags = hashtagsOf(post.description);
        // Keeps the language first recorded, even if the member's locale has changed since.
        const original = post.translations.find((item) => item.original);
        // the other versions were made from the old text
        post.translations = [
          {
            language: original?.language ?? me.locale.slice(0, 2).toLowerCase(),
            content: post.description,
            original: true,
          },
        ];
      }
      // Sending null clears the schedule; leaving the field out keeps it.
      if ('scheduled_at' in body) post.scheduled_at = scheduledAt(body.scheduled_at);
      if (Array.isArray(body.tags)) post.tags = body.tags;
      post.updated = true;
      return { data: postView(state, post, me.id) };
    })
    .add('DELETE', '/v1/posts/:id', (ctx) => {
      const me = viewer(service, ctx);
      const post = postParam(service, ctx.params.id, me.id);
      if (post.owner_id !== me.id && !me.moderator) return fail(403, messages.forbidden);
      state.posts.delete(post.id);
      // Comments live in a map of their own and would outlive the post. Replies carry the same
      // post_id, so this pass removes them too.
      for (const comment of Array.from(state.comments.values())) {
        if (comment.post_id === post.id) state.comments.delete(comment.id);
      }
      return { data: { deleted: true } };
    });

  // Registers one PUT route per verb. The change is applied before the view is built, so the
  // answer already shows it. Of these verbs only like calls notify.
  const action = (verb: string, apply: (post: PostRow, memberId: string) => void) =>
    router.add('PUT', `/v1/posts/:id/${verb}`, (ctx) => {
      const me = viewer(service, ctx);
      const post = postParam(service, ctx.params.id, me.id);
      apply(post, me.id);
      if (verb === 'like') notify(service, post.owner_id, me, 'like', post.id);
      return { data: postView(state, post, me.id) };
    });
  // Likes and reports are sets of member ids, so a repeated request changes nothing.
  action('like', (post, memberId) => post.liked_by.add(memberId));
  action('dislike', (post, memberId) => post.liked_by.delete(memberId));
  // View, click and impression count requests, so one member can raise them many times.
  action('view', (post) => {
    post.views += 1;
  });
  action('click', (post) => {
    post.clicks += 1;
  });
  action('impression', (post) => {
    post.impressions += 1;
  });
  action('report', (post, memberId) => post.reported_by.add(memberId));
  router.add('PUT', '/v1/posts/:id/block', (ctx) => {
    const me = viewer(service, ctx);
    const post = postParam(service, ctx.params.id, me.id);
    // a moderator hides the post from everyone; anyone else only from themselves
    if (me.moderator) post.blocked = true;
    else post.hidden_for.add(me.id);
    // The answer is the same whether the post was hidden from everyone or from one member.
    return { data: { blocked: true } };
  });
  router.add('PUT', '/v1/posts/:id/impression-time', (ctx) => {
    const me = viewer(service, ctx);
    const post = postParam(service, ctx.params.id, me.id);
    const { time } = bodyRecord(ctx);
    // Refusing negative and non-finite values keeps the running total from falling or turning into
    // NaN.
    if (typeof time !== 'number' || !Number.isFinite(time) || time < 0) {
      return fail(422, messages.badBody);
    }
    post.impression_time += time;
    return { data: { impression_time: post.impression_time } };
  });

  router
    .add('GET', '/v1/hashtags', (ctx) => {
      const me = viewer(service, ctx);
      const wanted = slugify(ctx.query.get('name') ?? '');
      const counts = new Map<string, { name: string; posts: number }>();
      // Counted over what this viewer's hashtag screen lists (an author sees their scheduled posts).
      for (const post of visible(me.id)) {
        for (const tag of post.hashtags) {
          const slug = slugify(tag);
          // Tags are grouped by slug and shown in the spelling met first: two posts whose tags
          // share a slug give one entry with posts at 2.
          const known = counts.get(slug) ?? { name: tag, posts: 0 };
          known.posts += 1;
          counts.set(slug, known);
        }
      }
      // The wanted text may sit anywhere in the slug. Most used tags come first, and equal counts
      // are ordered by name.
      const found = Array.from(counts.entries())
        .filter(([slug]) => wanted === '' || slug.includes(wanted))
        .sort(([, a], [, b]) => b.posts - a.posts || a.name.localeCompare(b.name))
        .map(([slug, { name, posts }]) => ({ id: `h-${slug}`, slug, name: `#${name}`, posts }));
      return { data: page(found, ctx.query) };
    })
    .add('GET', '/v1/bookmarks', (ctx) => {
      const me = viewer(service, ctx);
      // Ordered by when the viewer saved each post, not by when it was written. A saved post that
      // is no longer visible is left out, but its bookmark stays stored.
      const saved = visible(me.id)
        .filter((post) => post.bookmarked_by.has(me.id))
        .sort((a, b) =>
          (b.bookmarked_by.get(me.id) ?? '').localeCompare(a.bookmarked_by.get(me.id) ?? ''),
        );
      return { data: views(page(saved, ctx.query), me.id) };
    })
    .add('POST', '/v1/bookmarks/:postId', (ctx) => {
      const me = viewer(service, ctx);
      const post = postParam(service, ctx.params.postId, me.id);
      // A repeated request keeps the first time, so the post doesn't move up the bookmark list.
      if (!post.bookmarked_by.has(me.id)) post.bookmarked_by.set(me.id, new Date().toISOString());
      return { status: 201, data: postView(state, post, me.id) };
    })
    .add('DELETE', '/v1/bookmarks/:postId', (ctx) => {
      const me = viewer(service, ctx);
      const post = postParam(service, ctx.params.postId, me.id);
      post.bookmarked_by.delete(me.id);
      return { data: postView(state, post, me.id) };
    });
}
