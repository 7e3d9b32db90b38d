import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { afterInteractions } from '@/components/InfiniteFlatList/paging';
import { usePosts } from '@/hooks';
import type { Failure, PostRecord } from '@/types';
import { hasLoneSurrogate } from '@/utils/basics';
import { answeredNothing, failureOfRaised } from '@/utils/failures';

export interface FetchedPostOptions {
  /** false: nothing is fetched (the caller already holds the whole record). */
  enabled?: boolean;
  /** Fetch again each time the screen loses or regains focus, not only when it mounts. */
  refetchOnFocus?: boolean;
  /** Every fetch shows the loading view, not only the first one. */
  loadingEveryFetch?: boolean;
  /** An answer without a post keeps the post already shown; with none shown it is "not found". */
  keepPostOnEmpty?: boolean;
  /** The whole record the caller handed over, if any. */
  handedOver?: PostRecord | null;
}

export interface FetchedPost {
  post: PostRecord | null;
  loading: boolean;
  notFound: boolean;
  /** Why nothing is shown: the fetch failed (no answer, a server error, a refusal), not a 404. */
  failed: boolean;
  refetch: () => void;
}

/** One post fetched afresh by id, once the screen's opening animation has finished. */
export function useFetchedPost(
  id: string | null,
  {
    enabled = true,
    refetchOnFocus = true,
    loadingEveryFetch = false,
    keepPostOnEmpty = false,
    handedOver = null,
  }: FetchedPostOptions = {},
): FetchedPost {
  // An id holding a lone surrogate is written into no request as it is, so the service cannot
  // be asked for that post: the record handed over is shown as it came, never "not found".
  const kept = id !== null && hasLoneSurrogate(id) ? handedOver : null;
  const { getPost } = usePosts();
  const isFocused = useIsFocused();
  const [post, setPost] = useState<PostRecord | null>(null);
  const [loading, setLoading] = useState(enabled);
  const [notFound, setNotFound] = useState(false);
  const [failed, setFailed] = useState(false);
  const held = useRef<PostRecord | null>(null);
  // Only the answer to the latest request is shown: focus changes can overlap requests.
  const latest = useRef(0);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const fetchPost = useCallback(async () => {
    const request = ++latest.current;
    setNotFound(false);
    setFailed(false);
    if (loadingEveryFetch) setLoading(true);
    let answer: PostRecord | null = null;
    let failure: Failure | null = null;
    try {
      // Checked where it enters: a record that could not be shown comes back as none.
      answer = id ? await getPost(id) : null;
    } catch (error) {
      failure = failureOfRaised(error);
    }
    if (!alive.current || request !== latest.current) return;
    if (answer) {
      held.current = answer;
      setPost(answer);
    } else if (failure || !keepPostOnEmpty || !held.current) {
      setNotFound(true);
      setFailed(failure !== null && !answeredNothing(failure));
    }
    setLoading(false);
  }, [getPost, id, keepPostOnEmpty, loadingEveryFetch]);

  const refetch = useCallback(() => {
    fetchPost().catch(() => undefined);
  }, [fetchPost]);

  const focusKey = refetchOnFocus ? isFocused : null;
  useEffect(() => {
    if (!enabled || kept) return undefined;
    return afterInteractions(refetch);
  }, [enabled, focusKey, kept, refetch]);

  if (kept) return { post: kept, loading: false, notFound: false, failed: false, refetch };
  return { post, loading, notFound, failed, refetch };
}
