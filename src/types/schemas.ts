import deepEqual from 'fast-deep-equal';
import * as v from 'valibot';

import { isCount, isRecord } from '@/utils/basics';
import { isShadowingKey } from '@/utils/object';

import type { UserAward } from './award';
import type { Comment } from './comment';
import type { HashtagRecord } from './hashtag';
import type { UserNotification } from './notification';
import type { PlaceSuggestion } from './place';
import type { LikesPage, PostAttachment, PostEntry, PostRecord, PostTranslation } from './post';
import type { User } from './user';

// What the REST service and the stored copies hand over is read through these schemas. A field
// of the wrong kind is repaired when that is safe (a number where a text belongs becomes its
// text, a list that is not a list becomes empty); a record without what makes it one (an id, a
// post's owner) does not pass, and the caller drops it.

type Schema<T> = v.GenericSchema<unknown, T>;

// Leaves out keys that would hide a member of Object.prototype (`valueOf`, `toString`…): the
// conversion of answers already drops them, but stored copies are read through here too.
function withoutShadowing<T extends Record<string, unknown>>(value: T): T {
  for (const key of Object.keys(value)) {
    if (isShadowingKey(key)) delete value[key];
  }
  return value;
}

/**
 * A plain object (never a list) with these fields; fields it does not name are kept, except
 * those named like a built-in member.
 */
function record<E extends v.ObjectEntries>(entries: E) {
  return v.pipe(
    v.custom<Record<string, unknown>>(isRecord),
    v.looseObject(entries),
    v.transform(withoutShadowing),
  );
}

const textLike = v.pipe(v.union([v.string(), v.number(), v.boolean()]), v.transform(String));

/** A text that must be there: anything that is not one becomes `fallback`. */
const text = (fallback = '') => v.fallback(textLike, fallback);
/** A text that may be missing or null; one of another kind becomes null. */
const optionalText = v.optional(v.fallback(v.nullable(textLike), null));

const idText = v.pipe(
  v.union([v.pipe(v.string(), v.nonEmpty()), v.pipe(v.number(), v.finite())]),
  v.transform(String),
);

// Years every formatter shows in every zone: the last instant JavaScript holds lies in year
// 275760, and a zone east of UTC pushed past it makes an invalid date that formatters throw on.
export const FIRST_YEAR = 1000;
export const LAST_YEAR = 9999;

const parsesAsDate = (value: string) => {
  const time = Date.parse(value);
  if (Number.isNaN(time)) return false;
  const year = new Date(time).getUTCFullYear();
  return year >= FIRST_YEAR && year <= LAST_YEAR;
};
/** A date text of a year from 1000 to 9999; any other becomes the empty text. */
const dateText = v.fallback(v.pipe(v.string(), v.check(parsesAsDate)), '');
const optionalDateText = v.optional(
  v.fallback(v.nullable(v.pipe(v.string(), v.check(parsesAsDate))), null),
);

const numberLike = v.union([
  v.pipe(v.number(), v.finite()),
  v.pipe(v.string(), v.regex(/^\s*-?\d+(\.\d+)?\s*$/), v.transform(Number)),
]);

// A count is a whole number from 0 up to the largest one a number holds exactly, or its digits
// as a text; any other (-5, 1.5, 1e21) is no count and reads as a missing one, 0.
const countLike = v.pipe(
  v.union([v.number(), v.pipe(v.string(), v.regex(/^\s*\d+\s*$/), v.transform(Number))]),
  v.check<number>(isCount),
);
const count = v.fallback(countLike, 0);
const optionalCount = v.optional(count);

// A picture's side in pixels: one that is not positive, or beyond any camera, is no size, and the
// slider falls back to its default shape.
export const LARGEST_SIDE = 100_000;
const optionalSize = v.optional(
  v.pipe(
    v.unknown(),
    v.transform((value) => {
      const parsed = v.safeParse(numberLike, value);
      return parsed.success && parsed.output > 0 && parsed.output <= LARGEST_SIDE
        ? parsed.output
        : undefined;
    }),
  ),
);

const flag = v.fallback(v.boolean(), false);
const optionalFlag = v.optional(flag);
const optionalNullableFlag = v.optional(v.fallback(v.nullable(v.boolean()), null));

/** A list whose elements that do not pass are left out; anything but a list becomes empty. */
export function listOfRows<T>(element: Schema<T>) {
  return v.fallback(
    v.pipe(
      v.array(v.unknown()),
      v.transform((rows) => keepValid(element, rows)),
    ),
    [] as T[],
  );
}

/** The rows that pass `schema`, repaired; the others are left out. */
export function keepValid<T>(schema: Schema<T>, rows: readonly unknown[]): T[] {
  const kept: T[] = [];
  for (const row of rows) {
    const result = v.safeParse(schema, row);
    if (result.success) kept.push(result.output);
  }
  return kept;
}

/** The value repaired by `schema`, or null when it does not pass. */
export function parseOrNull<T>(schema: Schema<T>, value: unknown): T | null {
  const result = v.safeParse(schema, value);
  return result.success ? result.output : null;
}

const locationPoint = v.optional(
  v.fallback(
    v.nullable(
      record({
        type: v.literal('Point'),
        coordinates: v.tuple([v.pipe(v.number(), v.finite()), v.pipe(v.number(), v.finite())]),
      }),
    ),
    null,
  ),
);

const userEntries = {
  id: idText,
  email: text(),
  name: text(),
  username: optionalText,
  usernameVerified: optionalFlag,
  verified: optionalFlag,
  profilePicture: optionalText,
  online: optionalFlag,
  follows: optionalFlag,
  subscribed: optionalFlag,
  followers: optionalCount,
  following: optionalCount,
  posts: optionalCount,
  country: optionalText,
  state: optionalText,
  city: optionalText,
  location: locationPoint,
  church: optionalText,
  birthday: optionalDateText,
  sex: v.optional(v.fallback(v.nullable(v.picklist(['male', 'female'])), null)),
  pastor: optionalNullableFlag,
  bio: optionalText,
  testimony: optionalText,
  website: optionalText,
  confession: optionalFlag,
  suggestions: optionalFlag,
  dataSaving: optionalFlag,
  locale: v.optional(text()),
  timezone: v.optional(text()),
  moderator: optionalFlag,
};

export const UserSchema: Schema<User> = record(userEntries) as Schema<User>;

export type MemberField = keyof User;
export const MEMBER_FIELDS = Object.keys(userEntries) as MemberField[];

/** The signed-in member as read, and what of it could not be read as it came. */
export interface CheckedMember {
  member: User;
  /**
   * The fields whose value was repaired or dropped on reading: what the record holds there is
   * the app's repair, not the member's choice.
   */
  unread: MemberField[];
}

const sameValue = (a: unknown, b: unknown) => {
  try {
    return deepEqual(a, b);
  } catch {
    return false;
  }
};

const hasOwn = (value: object, key: string) => Object.prototype.hasOwnProperty.call(value, key);

/** A member record with the fields it came with that did not read back as they were. */
export function checkMember(value: unknown): CheckedMember | null {
  const member = parseOrNull(UserSchema, value);
  if (!member || !isRecord(value)) return null;
  const read = member as unknown as Record<string, unknown>;
  const unread = MEMBER_FIELDS.filter(
    (field) => hasOwn(value, field) && !sameValue(value[field], read[field]),
  );
  return { member, unread };
}

export const CheckedMemberSchema = v.pipe(
  v.unknown(),
  v.transform(checkMember),
  v.check((checked) => checked !== null),
) as Schema<CheckedMember>;

/** A member inside another record: one that does not pass becomes null. */
const optionalMember = v.optional(v.fallback(v.nullable(UserSchema), null));

const TranslationSchema: Schema<PostTranslation> = record({
  language: text(),
  content: text(),
  original: flag,
}) as Schema<PostTranslation>;

const EntrySchema: Schema<PostEntry> = record({
  type: v.picklist(['picture', 'video']),
  provider: v.optional(v.fallback(v.picklist(['upload', 'youtube']), 'upload')),
  url: v.pipe(v.string(), v.nonEmpty()),
  width: optionalSize,
  height: optionalSize,
  thumbnail: v.optional(
    v.fallback(v.nullable(record({ url: v.pipe(v.string(), v.nonEmpty()) })), null),
  ),
}) as Schema<PostEntry>;

const AttachmentSchema: Schema<PostAttachment> = record({
  id: idText,
  name: text(),
  url: text(),
  views: optionalCount,
  downloads: optionalCount,
}) as Schema<PostAttachment>;

export const PostSchema: Schema<PostRecord> = record({
  id: idText,
  owner: UserSchema,
  description: text(),
  translations: listOfRows(TranslationSchema),
  entries: listOfRows(EntrySchema),
  attachments: listOfRows(AttachmentSchema),
  hashtags: listOfRows(v.pipe(textLike, v.nonEmpty())),
  tags: v.fallback(v.array(v.unknown()), []),
  likes: count,
  liked: flag,
  bookmarks: count,
  bookmarked: flag,
  comments: count,
  views: count,
  clicks: optionalCount,
  sponsored: flag,
  scheduledAt: v.fallback(v.nullable(v.pipe(v.string(), v.check(parsesAsDate))), null),
  createdAt: dateText,
  updated: flag,
}) as Schema<PostRecord>;

// A notification or comment is its text: one whose text is not a text says nothing, and goes.
const replyEntries = {
  id: idText,
  comment: textLike,
  owner: UserSchema,
  createdAt: dateText,
  updated: flag,
  likes: count,
  liked: flag,
};

// Replies are written only to top-level comments, so one level of `answers` is read.
const ReplySchema = v.pipe(
  record(replyEntries),
  v.transform((reply) => ({ ...reply, answers: [] })),
);

export const CommentSchema: Schema<Comment> = record({
  ...replyEntries,
  answers: listOfRows(ReplySchema),
}) as Schema<Comment>;

export const NotificationSchema: Schema<UserNotification> = record({
  id: idText,
  type: text(),
  user: optionalMember,
  message: textLike,
  createdAt: dateText,
  image: optionalText,
  link: optionalText,
}) as Schema<UserNotification>;

export const AwardSchema: Schema<UserAward> = record({
  id: idText,
  slug: v.pipe(v.string(), v.nonEmpty()),
  // A level the awards table does not know is kept: the card shows it as unknown.
  level: count,
  awarded: flag,
}) as Schema<UserAward>;

export const HashtagSchema: Schema<HashtagRecord> = record({
  id: idText,
  slug: text(),
  name: v.pipe(textLike, v.nonEmpty()),
  posts: count,
}) as Schema<HashtagRecord>;

export const LikesPageSchema: Schema<LikesPage> = record({
  total: count,
  users: listOfRows(UserSchema),
}) as Schema<LikesPage>;

// A place is chosen by its title: a row without one (a list, a record) is left out.
export const PlaceSchema: Schema<PlaceSuggestion> = record({
  id: idText,
  title: v.pipe(textLike, v.nonEmpty()),
  subtitle: text(),
}) as Schema<PlaceSuggestion>;

export type { Schema };
