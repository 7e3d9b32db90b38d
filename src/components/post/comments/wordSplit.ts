/** [initial, middle, final]: unchanged text before the change, the text added, unchanged after. */
export type WordSplit = [string, string, string];

/** How the new text splits around the word just typed; null when nothing differs at all. */
export function wordSplit(previous: string, text: string): WordSplit | null {
  // The word diff loads with the first word typed, not with every card.
  const { diffWords } = require('diff') as typeof import('diff');
  const parts = diffWords(previous, text, { ignoreCase: true });
  if (parts.length === 0) return null;
  const unchanged = (index: number) => {
    const part = parts[index];
    return part && !part.added && !part.removed ? part.value : '';
  };
  const added = parts.find((part) => part.added);
  return [unchanged(0), added ? added.value : '', unchanged(parts.length - 1)];
}

/** The text with the middle of the split replaced by the picked name. */
export function joinSplit(split: readonly string[], picked: string): string {
  return `${split[0] ?? ''}${picked}${split[2] ?? ''}`;
}

export type SuggestionKind = 'mention' | 'hashtag';

/** The list the word after the split's initial is a suggestion for, if any. */
export function suggestionKindOf(initial: string): SuggestionKind | null {
  const last = initial.slice(-1);
  if (last === '@') return 'mention';
  if (last === '#') return 'hashtag';
  return null;
}
