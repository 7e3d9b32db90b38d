import { useEffect, useRef, useState } from 'react';

import { analytics } from '@/platform/analytics';
import { ignore } from '@/utils/basics';

export const SEARCH_WAIT_MS = 300;

/**
 * Searches once the text has rested for 300 ms. Only the answer for the latest text is kept: one
 * that arrives after the text moved on is dropped.
 */
export function useTabSearch<T>(text: string, ask: (text: string) => Promise<T[]>) {
  const [rows, setRows] = useState<T[]>([]);
  const [loading, setLoading] = useState(false);
  const askedRef = useRef(0);
  const askRef = useRef(ask);
  useEffect(() => {
    askRef.current = ask;
  });

  useEffect(() => {
    const asked = ++askedRef.current;
    const current = () => asked === askedRef.current;
    const timer = setTimeout(() => {
      if (!text) {
        // An answer still out for an older text will be dropped, so nothing else clears the flag.
        setLoading(false);
        return;
      }
      setLoading(true);
      analytics.logEvent('search', { search_term: text }).catch(ignore);
      askRef
        .current(text)
        .then((answer) => {
          if (!current()) return;
          if (Array.isArray(answer)) setRows(answer);
          setLoading(false);
        })
        .catch(() => {
          if (!current()) return;
          setRows([]);
          setLoading(false);
        });
    }, SEARCH_WAIT_MS);
    return () => {
      clearTimeout(timer);
      askedRef.current += 1;
    };
  }, [text]);

  return { rows, loading };
}
