import { useCallback, useEffect, useMemo, useRef } from 'react';

import { useHashtags, useUser } from '@/hooks';
import type { HashtagRecord, User } from '@/types';

import type { SuggestionKind } from './wordSplit';

export const SUGGESTION_WAIT_MS = 300;

export interface SuggestionReports {
  onSuggestionsUsers: (users: User[]) => void;
  onSuggestionsHashtags: (hashtags: HashtagRecord[]) => void;
  onSuggestionsLoading: (loading: boolean) => void;
}

/**
 * Waits for the typing to pause, then asks for members or hashtags matching the word. An answer
 * that arrives after the text has changed again is dropped, so an older word never wins.
 */
export function useSuggestionCycle(reports: SuggestionReports, currentText: () => string) {
  const { getUsersSearch } = useUser();
  const { getHashtags } = useHashtags();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const lastFetch = useRef(0);
  const latest = useRef({ reports, currentText, getUsersSearch, getHashtags });
  useEffect(() => {
    latest.current = { reports, currentText, getUsersSearch, getHashtags };
  });

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
      lastFetch.current += 1;
    },
    [],
  );

  const clearLists = useCallback(() => {
    latest.current.reports.onSuggestionsUsers([]);
    latest.current.reports.onSuggestionsHashtags([]);
  }, []);

  const fetchFor = useCallback(
    async (word: string, kind: SuggestionKind, askedText: string, asked: boolean) => {
      const fetchId = ++lastFetch.current;
      const { reports: report } = latest.current;
      report.onSuggestionsLoading(true);
      try {
        if (!asked) return;
        const found =
          kind === 'mention'
            ? await latest.current.getUsersSearch({ name: word })
            : await latest.current.getHashtags({ name: word });
        if (fetchId !== lastFetch.current || latest.current.currentText() !== askedText) return;
        const now = latest.current.reports;
        if (kind === 'mention') {
          // Only members with a user name can be mentioned.
          now.onSuggestionsUsers((found as User[]).filter((user) => !!user.username));
          now.onSuggestionsHashtags([]);
        } else {
          now.onSuggestionsHashtags(found as HashtagRecord[]);
          now.onSuggestionsUsers([]);
        }
      } catch {
        // No suggestions is the whole failure: the member keeps typing.
      } finally {
        if (fetchId === lastFetch.current) latest.current.reports.onSuggestionsLoading(false);
      }
    },
    [],
  );

  // `typed` is false for a text the host set (a pick): the wait and the loading reports run, but
  // nothing is asked for, so the list that was just picked from does not open again.
  const start = useCallback(
    (word: string, kind: SuggestionKind, typed = true) => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
      if (word === '') {
        clearLists();
        return;
      }
      const askedText = latest.current.currentText();
      timer.current = setTimeout(() => {
        timer.current = null;
        fetchFor(word, kind, askedText, typed).catch(() => undefined);
      }, SUGGESTION_WAIT_MS);
    },
    [clearLists, fetchFor],
  );

  return useMemo(() => ({ start, clearLists }), [start, clearLists]);
}
