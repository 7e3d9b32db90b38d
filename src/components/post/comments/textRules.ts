// Tag letters: the ASCII run "A".."z" (letters plus [ \ ] ^ _ `), Latin-1 letters and digits.
const TAG_CHARS = 'A-z\\u00C0-\\u00D6\\u00D8-\\u00F6\\u00F8-\\u00FF0-9';

export const TAG_PATTERN = new RegExp(`#[${TAG_CHARS}]+`);
export const MENTION_PATTERN = new RegExp(`@[${TAG_CHARS}._]+`);
export const BOLD_PATTERN = /\*[^*]+\*/;
export const READ_MORE_MARKER = '<readmore>';
export const READ_MORE_PATTERN = /<readmore>/;

export const stripAsterisks = (match: string) => match.slice(1, -1);
