export type MarkupKind = 'regular' | 'bold' | 'span';

export interface MarkupPiece {
  kind: MarkupKind;
  text: string;
}

const NAMED: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  copy: '©',
  reg: '®',
  trade: '™',
  hellip: '…',
  mdash: '—',
  ndash: '–',
  laquo: '«',
  raquo: '»',
  ldquo: '“',
  rdquo: '”',
  lsquo: '‘',
  rsquo: '’',
  bull: '•',
  middot: '·',
  deg: '°',
  euro: '€',
  aacute: 'á',
  eacute: 'é',
  iacute: 'í',
  oacute: 'ó',
  uacute: 'ú',
  atilde: 'ã',
  otilde: 'õ',
  ccedil: 'ç',
  acirc: 'â',
  ecirc: 'ê',
  ocirc: 'ô',
  agrave: 'à',
  ntilde: 'ñ',
  Aacute: 'Á',
  Eacute: 'É',
  Ccedil: 'Ç',
  Atilde: 'Ã',
};

function decodeReference(reference: string, name: string): string {
  if (name.startsWith('#')) {
    const hex = name[1] === 'x' || name[1] === 'X';
    const code = parseInt(name.slice(hex ? 2 : 1), hex ? 16 : 10);
    // An impossible code point stays as it was typed.
    if (!Number.isFinite(code) || code < 0 || code > 0x10ffff) return reference;
    return String.fromCodePoint(code);
  }
  return NAMED[name] ?? reference;
}

const INLINE = /<br\s*\/?>|\\n|\\\/|&(#[0-9]+|#x[0-9a-f]+|[a-z][a-z0-9]*);/gi;

/** Line breaks, escaped slashes and character references; an unknown reference stays as typed. */
export function decodeInline(text: string): string {
  return text.replace(INLINE, (match: string, name: string | undefined) => {
    if (name) return decodeReference(match, name);
    if (match === '\\/') return '/';
    return '\n';
  });
}

const TAGGED = /<(b|bold|strong)>([\s\S]*?)<\/\1>|<span>([\s\S]*?)<\/span>/gi;
const ANY_TAG = /<\/?(b|bold|strong|span)>/gi;

/**
 * Splits marked-up text into regular, bold and highlighted pieces. Nested tags inside a piece
 * are dropped (the piece keeps the outer kind); a tag left open is shown as typed.
 */
export function parseMarkup(text: string): MarkupPiece[] {
  const pieces: MarkupPiece[] = [];
  const push = (kind: MarkupKind, raw: string) => {
    const decoded = decodeInline(kind === 'regular' ? raw : raw.replace(ANY_TAG, ''));
    if (decoded) pieces.push({ kind, text: decoded });
  };
  let last = 0;
  for (const match of (text ?? '').matchAll(TAGGED)) {
    push('regular', text.slice(last, match.index));
    if (match[1]) push('bold', match[2]);
    else push('span', match[3]);
    last = match.index + match[0].length;
  }
  push('regular', (text ?? '').slice(last));
  return pieces;
}
