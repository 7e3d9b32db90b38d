import deepEqual from 'fast-deep-equal';
import {
  type Ref,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  ActivityIndicator,
  type FlatList,
  type FlatListProps,
  type ListRenderItem,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import styled from 'styled-components/native';

import { t } from '@/i18n';
import { Colors, Layout } from '@/theme';
import type { PageQuery } from '@/types';
import { ignore } from '@/utils/basics';

import { FirstPageFailed } from './FirstPageFailed';
import { ListView } from './ListView';
import { afterInteractions, readPage, shownRows, uniqueByKey } from './paging';
import { PullControl } from './PullControl';
import { RenderRow, RowBoundary } from './RowBoundary';

export const WrapperActivityIndicator = styled.View`
  width: 100%;
  align-items: center;
  justify-content: center;
  padding-top: ${Layout.lgGutter}px;
  padding-bottom: ${Layout.lgGutter}px;
`;

type FixedProps =
  | 'data'
  | 'extraData'
  | 'keyExtractor'
  | 'onEndReached'
  | 'ListEmptyComponent'
  | 'ListFooterComponent';

export type InfiniteFlatListProps<T> = Omit<FlatListProps<T>, FixedProps> & {
  data: readonly T[];
  setData?: (rows: T[]) => void;
  /**
   * Answers one page: a list of rows, or a `PageResult` of the page accessors, whose failure
   * keeps the rows and asks for the same page again at the next end-reached or pull.
   */
  onFetchData?: (query: PageQuery) => Promise<unknown>;
  limit?: number;
  keyExtractor: (row: T) => string;
  extraData?: unknown;
  dataCriteria?: (row: T) => boolean;
  page?: number;
  usePaddingBottom?: number | boolean;
  useSafeAreaBottom?: boolean;
  ref?: Ref<FlatList<T>>;
};

/**
 * Windowing for lists of tall post cards: a few cards per batch and a window of five screens keep
 * a long feed at a dozen or so mounted cards instead of the default twenty-one screens' worth.
 */
export const cardListWindowing = {
  maxToRenderPerBatch: 3,
  updateCellsBatchingPeriod: 50,
  windowSize: 5,
} as const;

const noRows: readonly unknown[] = [];
// How many pages in a row the list asks for itself while full pages leave no row to show.
const BLANK_PAGES_ASKED = 3;

function Spinner() {
  return (
    <WrapperActivityIndicator testID="list-spinner">
      <ActivityIndicator
        size="small"
        color={Colors.textGray1}
        accessibilityLabel={t('list.loading')}
      />
    </WrapperActivityIndicator>
  );
}

export function InfiniteFlatList<T>({
  data,
  setData = ignore,
  onFetchData,
  limit = 10,
  keyExtractor,
  extraData,
  dataCriteria,
  page: startPage = 0,
  usePaddingBottom = true,
  useSafeAreaBottom = true,
  contentContainerStyle,
  style,
  initialNumToRender = 6,
  removeClippedSubviews = true,
  keyboardShouldPersistTaps = 'handled',
  refreshControl,
  ref,
  renderItem,
  ...rest
}: InfiniteFlatListProps<T>) {
  const insets = useSafeAreaInsets();
  const [loading, setLoading] = useState(false);
  const [pulling, setPulling] = useState(false);
  const [shownExtraData, setShownExtraData] = useState<unknown>(null);
  // The last try at page 0 failed: an empty list says so and offers another try.
  const [firstPageFailed, setFirstPageFailed] = useState(false);
  // The reset at mount is still to come: the caller's starting rows (a stored first page) are not
  // drawn, or they would stand for a moment and then give way to page 0.
  const [mountResetDue, setMountResetDue] = useState(() => !deepEqual(extraData, null));

  const pageRef = useRef(startPage);
  const loadingRef = useRef(false);
  const endRef = useRef(false);
  // Null, not undefined, so that a caller without extraData still resets at mount.
  const lastExtraRef = useRef<unknown>(null);
  // Bumped by every reset and pull: an answer asked for an older generation is dropped.
  const generationRef = useRef(0);
  // The generation whose page 0 has been asked for; until then page 0 is still on its way.
  const pageZeroAskedRef = useRef(startPage === 0 ? -1 : 0);
  // Page 0 failed and no row is shown: the list shows the failure and its retry.
  const failureShownRef = useRef(false);
  // The pages asked for in a row by the list itself, each after a full page left no row to show.
  const blankPagesAskedRef = useRef(0);
  const aliveRef = useRef(true);

  // The latest props, read when an answer arrives rather than when it was asked for, and by the
  // reset below.
  const latest = useRef({ data, setData, onFetchData, limit, keyExtractor, dataCriteria });
  useLayoutEffect(() => {
    latest.current = { data, setData, onFetchData, limit, keyExtractor, dataCriteria };
  });

  const fetchPage = useCallback(async (): Promise<void> => {
    if (!aliveRef.current || loadingRef.current || endRef.current) return;
    const { onFetchData: fetchRows, limit: size } = latest.current;
    if (!fetchRows) {
      setPulling(false);
      return;
    }
    const generation = generationRef.current;
    const page = pageRef.current;
    if (page === 0) pageZeroAskedRef.current = generation;
    loadingRef.current = true;
    setLoading(true);
    let failed = true;
    let leftBlank = false;
    try {
      const answer = await fetchRows({ skip: page * size, limit: size });
      if (generation !== generationRef.current || !aliveRef.current) return;
      // A failed page, or anything but a page, leaves rows, page and end as they were, so the same
      // page is asked again.
      const received = readPage<T>(answer);
      if (!received) return;
      failed = false;
      const {
        data: current,
        setData: store,
        keyExtractor: keyOf,
        dataCriteria: shows,
      } = latest.current;
      const rows = page === 0 ? received.rows : [...current, ...received.rows];
      const kept = uniqueByKey(rows, keyOf);
      store(kept);
      if (received.count < size) {
        endRef.current = true;
      } else {
        pageRef.current = page + 1;
        leftBlank = shownRows(kept, keyOf, shows).length === 0;
      }
      if (!leftBlank) blankPagesAskedRef.current = 0;
    } catch {
      // A failed page is the fetch function's to report; the next trigger asks for it again.
    } finally {
      if (page === 0 && generation === generationRef.current && aliveRef.current) {
        setFirstPageFailed(failed);
      }
      loadingRef.current = false;
      if (generation !== generationRef.current) {
        // A reset or pull came while this page was out: now load page 0 of the new state.
        fetchPage().catch(ignore);
      } else if (aliveRef.current) {
        setLoading(false);
        setPulling(false);
        // A full page with no row to show (each left out) leaves nothing below the empty slot, so
        // the end is near; but the list view reports it once for each length of its content, which
        // a list still empty keeps: the list asks for the next page itself. Only a few times in a
        // row, though, or a service that answers such pages without end would be asked without
        // end: then the list waits for the member to reach the end or pull.
        if (leftBlank && blankPagesAskedRef.current < BLANK_PAGES_ASKED) {
          blankPagesAskedRef.current += 1;
          fetchPage().catch(ignore);
        }
      }
    }
  }, []);

  // Asks for page 0 of the current generation once interactions are over, unless something asked
  // for it meanwhile: the task never turns into a request for a later page.
  const schedulePageZero = useCallback(() => {
    const generation = generationRef.current;
    afterInteractions(() => {
      if (generation !== generationRef.current || pageZeroAskedRef.current === generation) return;
      if (pageRef.current !== 0) return;
      fetchPage().catch(ignore);
    });
  }, [fetchPage]);

  const startOver = useCallback(() => {
    generationRef.current += 1;
    pageRef.current = 0;
    endRef.current = false;
    blankPagesAskedRef.current = 0;
  }, []);

  useEffect(() => {
    aliveRef.current = true;
    return () => {
      aliveRef.current = false;
    };
  }, []);

  // Before the browser paints, so that no frame shows the rows a reset empties.
  const mountedRef = useRef(false);
  useLayoutEffect(() => {
    const firstRun = !mountedRef.current;
    mountedRef.current = true;
    if (!deepEqual(extraData, lastExtraRef.current)) {
      lastExtraRef.current = extraData;
      setShownExtraData(extraData);
      startOver();
      setFirstPageFailed(false);
      latest.current.setData([]);
      setMountResetDue(false);
      schedulePageZero();
    } else if (firstRun && startPage === 0) {
      schedulePageZero();
    }
  }, [extraData, startPage, startOver, schedulePageZero]);

  const onPull = useCallback(() => {
    startOver();
    if (!latest.current.onFetchData) {
      setPulling(false);
      return;
    }
    setPulling(true);
    schedulePageZero();
  }, [startOver, schedulePageZero]);

  // An empty list fills the screen, so its end is "near" before anything has loaded: nearing the
  // end asks for nothing until page 0 of this reset has been asked for (the queued task asks for
  // it), and the fetch refuses while it is out. Once page 0 is in, nearing the end asks for the next
  // page even with no row shown: a full page whose rows were all left out, or rows the caller
  // removed, must not end the list.
  const onEndReached = useCallback(() => {
    if (pageZeroAskedRef.current !== generationRef.current) return;
    // The failed page 0 is the retry's to ask again: asking each time the empty list reports its
    // end would keep calling a service that is down.
    if (failureShownRef.current) return;
    fetchPage().catch(ignore);
  }, [fetchPage]);

  // The member's own try after a failed first page: asked at once, it is no background load.
  const onRetry = useCallback(() => {
    startOver();
    fetchPage().catch(ignore);
  }, [startOver, fetchPage]);

  // A row without a key cannot be shown (or told apart from the others): it is left out.
  const rows = useMemo(() => {
    if (mountResetDue) return noRows as readonly T[];
    return shownRows(data, keyExtractor, dataCriteria);
  }, [mountResetDue, data, dataCriteria, keyExtractor]);

  const failureShown = firstPageFailed && rows.length === 0;
  useLayoutEffect(() => {
    failureShownRef.current = failureShown;
  });

  // Each row draws inside its own boundary: a row that throws is left out, the list stays.
  const guardedRenderItem = useMemo<ListRenderItem<T> | undefined>(
    () =>
      renderItem
        ? (info: ListRenderItemInfo<T>) => (
            <RowBoundary item={info.item}>
              <RenderRow render={renderItem} info={info} />
            </RowBoundary>
          )
        : undefined,
    [renderItem],
  );

  const paddingBottom =
    (typeof usePaddingBottom === 'number'
      ? usePaddingBottom
      : usePaddingBottom
        ? Layout.mdGutter
        : 0) + (useSafeAreaBottom ? insets.bottom : 0);

  const contentStyle: StyleProp<ViewStyle> = [
    { flexGrow: 1 },
    contentContainerStyle,
    { paddingBottom },
  ];

  return (
    <ListView<T>
      ref={ref}
      style={[{ flex: 1, height: '100%' }, style]}
      initialNumToRender={initialNumToRender}
      removeClippedSubviews={removeClippedSubviews}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      refreshControl={refreshControl ?? <PullControl refreshing={pulling} onRefresh={onPull} />}
      {...rest}
      renderItem={guardedRenderItem}
      contentContainerStyle={contentStyle}
      data={rows}
      keyExtractor={keyExtractor}
      extraData={shownExtraData}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      ListEmptyComponent={
        loading && !pulling ? (
          <Spinner />
        ) : firstPageFailed ? (
          <FirstPageFailed onRetry={onRetry} />
        ) : null
      }
      ListFooterComponent={loading && rows.length > 0 ? <Spinner /> : null}
    />
  );
}
