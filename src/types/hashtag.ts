// A hashtag with its normalised slug, its shown name (may start with "#") and its post count.
export interface HashtagRecord {
  id: string;
  slug: string;
  name: string;
  posts: number;
}
