/** A plural group: `one` for a count of 1, `other` for every other count. */
export interface PluralGroup {
  one: string;
  other: string;
}

/** One language's texts: nested groups of camelCase keys, at most four levels deep. */
export interface LocaleTable {
  [key: string]: string | PluralGroup | LocaleTable;
}

/**
 * A table holding exactly the keys of `T`, every text free. The English and Spanish tables are
 * typed by the Portuguese one, so a key added to or left out of one language fails to compile.
 */
export type SameKeysAs<T> = {
  [K in keyof T]: T[K] extends string ? string : SameKeysAs<T[K]>;
};
