import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { t } from '@/i18n';
import type { PageQuery } from '@/types';

import { InfiniteFlatList, type InfiniteFlatListProps } from './InfiniteFlatList';

interface Row {
  id: string;
  label: string;
}

const row = (id: string, label = id): Row => ({ id, label });
const rows = (...ids: string[]) => ids.map((id) => row(id));

interface Pending {
  query: PageQuery;
  resolve: (answer: unknown) => void;
  reject: (error: unknown) => void;
}

const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 20, left: 0, right: 0, bottom: 34 },
};

type Extra = Partial<InfiniteFlatListProps<Row>>;

// The list asks for page 0 once interactions are over (a timer here) and the list view batches
// its rows on timers too: fake timers run exactly the due ones, inside act, however busy the
// machine is.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Runs the timers due now and lets the answers they lead to settle. */
const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });

/** A caller that holds the rows itself, as the screens do, and answers each fetch by hand. */
function setup({
  limit = 2,
  initial = [],
  extraData,
  props = {},
}: {
  limit?: number;
  initial?: Row[];
  extraData?: unknown;
  props?: Extra;
} = {}) {
  const pending: Pending[] = [];
  const onFetchData = jest.fn(
    (query: PageQuery) =>
      new Promise<unknown>((resolve, reject) => pending.push({ query, resolve, reject })),
  );
  const held: { rows: Row[] } = { rows: initial };
  let setRows: (next: Row[] | ((rows: Row[]) => Row[])) => void = () => undefined;
  let setExtra: (value: unknown) => void = () => undefined;

  function Caller() {
    const [data, setData] = useState<Row[]>(initial);
    const [extra, setExtraState] = useState<unknown>(extraData);
    held.rows = data;
    setRows = setData;
    setExtra = (value) => setExtraState(() => value);
    const extraProps = extraData !== undefined ? { extraData: extra } : {};
    return (
      <InfiniteFlatList<Row>
        testID="list"
        data={data}
        setData={setData}
        onFetchData={onFetchData}
        limit={limit}
        keyExtractor={(item) => item.id}
        renderItem={({ item }) => <Text testID="row">{item.label}</Text>}
        {...extraProps}
        {...props}
      />
    );
  }

  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Caller />
    </SafeAreaProvider>,
  );

  const flush = settle;

  const answered = new Set<Pending>();
  const answerLast = async (answer: unknown) => {
    answered.add(pending[pending.length - 1]);
    await act(async () => pending[pending.length - 1].resolve(answer));
    await flush();
  };

  return {
    onFetchData,
    held,
    flush,
    skips: () => pending.map((p) => p.query.skip),
    lastQuery: () => pending[pending.length - 1].query,
    answer: answerLast,
    /** Answers every page still out, if any, with the same answer. */
    answerOpen: async (answer: unknown) => {
      const open = pending.filter((p) => !answered.has(p));
      open.forEach((p) => answered.add(p));
      await act(async () => open.forEach((p) => p.resolve(answer)));
      await flush();
    },
    answerAt: async (index: number, answer: unknown) => {
      await act(async () => pending[index].resolve(answer));
      await flush();
    },
    fail: async () => {
      await act(async () => pending[pending.length - 1].reject(new Error('offline')));
      await flush();
    },
    endReached: async () => {
      fireEvent(screen.getByTestId('list'), 'endReached');
      await flush();
    },
    pull: async () => {
      await act(async () => screen.getByTestId('list').props.refreshControl.props.onRefresh());
      await flush();
    },
    refreshing: () => Boolean(screen.getByTestId('list').props.refreshControl.props.refreshing),
    remove: async (id: string) => {
      await act(async () => setRows((current) => current.filter((r) => r.id !== id)));
    },
    changeExtra: async (value: unknown) => {
      await act(async () => setExtra(value));
      await flush();
    },
    shown: () => screen.queryAllByTestId('row').map((node) => node.props.children as string),
  };
}

type Harness = ReturnType<typeof setup>;

interface PagingCase {
  name: string;
  options?: Parameters<typeof setup>[0];
  run: (h: Harness) => Promise<void>;
  skips: number[];
  held: string[];
}

const failed = (problem: string, status?: number) => ({ ok: false, problem, status });
const page = (ids: string[], received = ids.length) => ({
  ok: true,
  value: rows(...ids),
  received,
});

const pagingCases: PagingCase[] = [
  {
    name: 'keeps rows after a failed page result and asks for the same skip again',
    run: async (h) => {
      await h.flush();
      await h.answer(page(['a', 'b']));
      await h.endReached();
      await h.answer(failed('refused', 503));
      expect(h.shown()).toEqual(['a', 'b']);
      await h.endReached();
      await h.answer(failed('offline'));
      await h.endReached();
      await h.answer(page(['c']));
    },
    skips: [0, 2, 2, 2],
    held: ['a', 'b', 'c'],
  },
  {
    name: 'a pull after a failed page 0 asks for page 0 again',
    options: { initial: rows('old'), extraData: null },
    run: async (h) => {
      await h.flush();
      await h.answer(failed('offline'));
      expect(h.shown()).toEqual(['old']);
      await h.pull();
      expect(h.lastQuery().skip).toBe(0);
      await h.answer(page(['a', 'b']));
      await h.endReached();
    },
    skips: [0, 0, 2],
    held: ['a', 'b'],
  },
  {
    name: 'a full page whose bad rows were left out is not taken for the last one',
    run: async (h) => {
      await h.flush();
      await h.answer(page(['a'], 2));
      await h.endReached();
      await h.answer(page(['b'], 1));
      await h.endReached();
    },
    skips: [0, 2],
    held: ['a', 'b'],
  },
  {
    name: 'asks once for page 0 at mount',
    run: async (h) => {
      await h.flush();
      await h.flush();
      expect(h.lastQuery()).toEqual({ skip: 0, limit: 2 });
      await h.answer(rows('a', 'b'));
    },
    skips: [0],
    held: ['a', 'b'],
  },
  {
    name: 'keeps one row per key within page 0',
    run: async (h) => {
      await h.flush();
      await h.answer([row('a', 'a-first'), row('a', 'a-again')]);
      expect(h.shown()).toEqual(['a-first']);
    },
    skips: [0],
    held: ['a'],
  },
  {
    name: 'drops a repeated row of a later page and keeps the old one in place',
    run: async (h) => {
      await h.flush();
      await h.answer([row('a'), row('b', 'b-old')]);
      await h.endReached();
      await h.answer([row('b', 'b-new'), row('c')]);
      expect(h.shown()).toEqual(['a', 'b-old', 'c']);
    },
    skips: [0, 2],
    held: ['a', 'b', 'c'],
  },
  {
    name: 'moves on after exactly-limit pages and ends on an empty one',
    run: async (h) => {
      await h.flush();
      await h.answer(rows('a', 'b'));
      await h.endReached();
      await h.answer(rows('c', 'd'));
      await h.endReached();
      await h.answer([]);
      await h.endReached();
    },
    skips: [0, 2, 4],
    held: ['a', 'b', 'c', 'd'],
  },
  {
    name: 'ends on a short page',
    run: async (h) => {
      await h.flush();
      await h.answer(rows('a'));
      await h.endReached();
      await h.endReached();
    },
    skips: [0],
    held: ['a'],
  },
  {
    name: 'counts rows hidden by dataCriteria for the end test',
    options: { props: { dataCriteria: (r: Row) => r.id !== 'b' } },
    run: async (h) => {
      await h.flush();
      await h.answer(rows('a', 'b'));
      expect(h.shown()).toEqual(['a']);
      await h.endReached();
    },
    skips: [0, 2],
    held: ['a', 'b'],
  },
  {
    name: 'appends the next page to the rows as the caller holds them after a removal',
    run: async (h) => {
      await h.flush();
      await h.answer(rows('a', 'b'));
      await h.endReached();
      await h.remove('a');
      await h.answer(rows('c', 'd'));
    },
    skips: [0, 2],
    held: ['b', 'c', 'd'],
  },
  {
    name: 'does not reset for a new extraData object that is deeply equal',
    options: { extraData: { id: 1, at: new Date(5) } },
    run: async (h) => {
      await h.flush();
      await h.answer(rows('a', 'b'));
      await h.changeExtra({ id: 1, at: new Date(5) });
    },
    skips: [0],
    held: ['a', 'b'],
  },
  {
    name: 'empties the rows and reloads page 0 for an unequal extraData',
    options: { extraData: { id: 1 } },
    run: async (h) => {
      await h.flush();
      await h.answer(rows('a', 'b'));
      await h.endReached();
      await h.answer(rows('c', 'd'));
      await h.changeExtra({ id: 2 });
      expect(h.held.rows).toEqual([]);
      expect(h.lastQuery()).toEqual({ skip: 0, limit: 2 });
      await h.answer(rows('x'));
    },
    skips: [0, 2, 0],
    held: ['x'],
  },
  {
    name: 'resets even while still at page 0',
    options: { extraData: 'first' },
    run: async (h) => {
      await h.flush();
      await h.answer(rows('a'));
      await h.changeExtra('second');
      await h.answer(rows('b'));
    },
    skips: [0, 0],
    held: ['b'],
  },
  {
    name: 'keeps rows after a rejected page and asks for the same skip again',
    run: async (h) => {
      await h.flush();
      await h.answer(rows('a', 'b'));
      await h.endReached();
      await h.fail();
      expect(h.held.rows.map((r) => r.id)).toEqual(['a', 'b']);
      await h.endReached();
      await h.answer(rows('c'));
    },
    skips: [0, 2, 2],
    held: ['a', 'b', 'c'],
  },
  {
    name: 'keeps rows after an answer that is not a list and asks for the same skip again',
    run: async (h) => {
      await h.flush();
      await h.answer(rows('a', 'b'));
      await h.endReached();
      await h.answer({ data: [] });
      await h.endReached();
      await h.answer(null);
      await h.endReached();
    },
    skips: [0, 2, 2, 2],
    held: ['a', 'b'],
  },
  {
    name: 'drops a page that was out when extraData changed and ends on page 0',
    options: { extraData: 1 },
    run: async (h) => {
      await h.flush();
      await h.answer(rows('a', 'b'));
      await h.endReached();
      await h.answer(rows('c', 'd'));
      await h.endReached();
      expect(h.lastQuery().skip).toBe(4);
      await h.changeExtra(2);
      // One call at a time: page 0 waits for the stale page to settle.
      expect(h.skips()).toEqual([0, 2, 4]);
      await h.answerAt(2, rows('e', 'f'));
      expect(h.held.rows).toEqual([]);
      expect(h.lastQuery().skip).toBe(0);
      await h.answer(rows('x', 'y'));
      await h.endReached();
    },
    skips: [0, 2, 4, 0, 2],
    held: ['x', 'y'],
  },
  {
    name: 'drops a page that was out when the list was pulled and ends on page 0',
    run: async (h) => {
      await h.flush();
      await h.answer(rows('a', 'b'));
      await h.endReached();
      await h.pull();
      await h.answerAt(1, rows('c', 'd'));
      expect(h.held.rows.map((r) => r.id)).toEqual(['a', 'b']);
      expect(h.refreshing()).toBe(true);
      await h.answer(rows('z'));
      expect(h.refreshing()).toBe(false);
    },
    skips: [0, 2, 0],
    held: ['z'],
  },
  {
    name: 'keeps rows on screen during a pull until page 0 replaces them',
    run: async (h) => {
      await h.flush();
      await h.answer(rows('a', 'b'));
      await h.endReached();
      await h.answer(rows('c'));
      await h.pull();
      expect(h.refreshing()).toBe(true);
      expect(h.shown()).toEqual(['a', 'b', 'c']);
      await h.answer(rows('n', 'm'));
      expect(h.refreshing()).toBe(false);
      await h.endReached();
    },
    skips: [0, 2, 0, 2],
    held: ['n', 'm'],
  },
  {
    name: 'clears the pull indicator after a pull whose answer is not a list',
    run: async (h) => {
      await h.flush();
      await h.answer(rows('a'));
      await h.pull();
      await h.answer('oops');
      expect(h.refreshing()).toBe(false);
    },
    skips: [0, 0],
    held: ['a'],
  },
  {
    name: 'starts empty when given no extraData, even with starting rows',
    options: { initial: rows('old') },
    run: async (h) => {
      await h.flush();
      expect(h.held.rows).toEqual([]);
      await h.answer(rows('a'));
    },
    skips: [0],
    held: ['a'],
  },
  {
    name: 'keeps the starting rows until page 0 when extraData is null',
    options: { initial: rows('old'), extraData: null },
    run: async (h) => {
      await h.flush();
      expect(h.shown()).toEqual(['old']);
      await h.answer(rows('a'));
    },
    skips: [0],
    held: ['a'],
  },
];

describe('InfiniteFlatList paging', () => {
  test.each(pagingCases)('$name', async ({ options, run, skips, held }) => {
    const h = setup(options);
    await run(h);
    expect(h.skips()).toEqual(skips);
    expect(h.held.rows.map((r) => r.id)).toEqual(held);
    expect(h.onFetchData.mock.calls.every(([query]) => Object.keys(query).length === 2)).toBe(true);
  });
});

describe('InfiniteFlatList before anyone scrolls', () => {
  // The empty list fills the screen, so the list view reports its end as near at once.
  const nearEndNow = () => fireEvent(screen.getByTestId('list'), 'endReached');

  test.each<[string, (h: Harness) => Promise<void>, number[]]>([
    [
      'the end reported before page 0 was asked, and whatever it asked answered before the queued task runs',
      async (h) => {
        nearEndNow();
        await h.answerOpen(rows('a', 'b'));
        await h.answerOpen(rows('a', 'b'));
      },
      [0],
    ],
    [
      'the end reported while page 0 is out',
      async (h) => {
        await h.flush();
        await h.endReached();
        await h.answer(rows('a', 'b'));
      },
      [0],
    ],
    [
      'the end reported on a list whose page 0 came back empty',
      async (h) => {
        await h.flush();
        await h.answer([]);
        await h.endReached();
      },
      [0],
    ],
    [
      'the end reported on a list without rows after a failed page 0',
      async (h) => {
        await h.flush();
        await h.answer(failed('offline'));
        await h.endReached();
        await h.endReached();
      },
      [0],
    ],
    [
      'the end reported while the page 0 of a pull is still queued',
      async (h) => {
        await h.flush();
        await h.answer(rows('a', 'b'));
        await act(async () => screen.getByTestId('list').props.refreshControl.props.onRefresh());
        nearEndNow();
        await h.flush();
        await h.answer(rows('x', 'y'));
      },
      [0, 0],
    ],
  ])('asks for no later page: %s', async (_case, run, skips) => {
    const h = setup({ extraData: 'opened' });
    await run(h);
    expect(h.skips()).toEqual(skips);
  });

  test('page 0 is asked for in the next task even where idle callbacks are held back', async () => {
    // A browser gives no idle callback while input keeps arriving, and at start-up only after
    // the empty screen's first paint: page 0 must not wait for one.
    const held = jest.fn(() => 1);
    const globals = globalThis as { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };
    globals.requestIdleCallback = held;
    globals.cancelIdleCallback = jest.fn();
    try {
      const h = setup();
      expect(h.skips()).toEqual([]);
      await h.flush();
      expect(h.skips()).toEqual([0]);
      expect(held).not.toHaveBeenCalled();
    } finally {
      delete globals.requestIdleCallback;
      delete globals.cancelIdleCallback;
    }
  });

  test('a later page comes from the reader nearing the end once page 0 is shown', async () => {
    const h = setup();
    nearEndNow();
    await h.flush();
    await h.answer(rows('a', 'b'));
    await h.endReached();
    expect(h.skips()).toEqual([0, 2]);
  });
});

describe('InfiniteFlatList with nothing shown once page 0 is in', () => {
  // Nothing stands below an empty slot: the end is near, though the list view may not say so again.
  test.each<[string, Parameters<typeof setup>[0], unknown]>([
    ['whose rows all failed their check', {}, page([], 2)],
    [
      'whose rows dataCriteria all hides',
      { props: { dataCriteria: (r: Row) => !['a', 'b'].includes(r.id) } },
      rows('a', 'b'),
    ],
  ])('a full page 0 %s asks for the next page itself', async (_case, options, pageZero) => {
    const h = setup(options);
    await h.flush();
    await h.answer(pageZero);
    expect(h.skips()).toEqual([0, 2]);
    expect(screen.getByTestId('list-spinner')).toBeTruthy();
    await h.answer(rows('c'));
    expect(h.shown()).toEqual(['c']);
    await h.endReached();
    expect(h.skips()).toEqual([0, 2]);
  });

  test.each<[string, Parameters<typeof setup>[0], unknown]>([
    ['each row failing its check', {}, page([], 2)],
    ['each row hidden by dataCriteria', { props: { dataCriteria: () => false } }, rows('a', 'b')],
  ])(
    'a service answering full pages with %s without end is asked a few pages by the list itself, then waits for the member',
    async (_case, options, blankPage) => {
      const h = setup(options);
      await h.flush();
      const answerAll = async () => {
        for (let round = 0; round < 8; round += 1) await h.answerOpen(blankPage);
      };
      await answerAll();
      expect(h.skips()).toEqual([0, 2, 4, 6]);
      await h.endReached();
      await answerAll();
      expect(h.skips()).toEqual([0, 2, 4, 6, 8]);
      await h.pull();
      await answerAll();
      expect(h.skips()).toEqual([0, 2, 4, 6, 8, 0, 2, 4, 6]);
    },
  );

  test.each<[string, number]>([
    ['one full page', 1],
    ['three full pages', 3],
  ])(
    'a page with rows to show after %s with none is shown, and starts the count again',
    async (_case, blankPages) => {
      const h = setup();
      await h.flush();
      for (let blank = 0; blank < blankPages; blank += 1) await h.answer(page([], 2));
      await h.answer(rows('c', 'd'));
      expect(h.shown()).toEqual(['c', 'd']);
      const asked = h.skips().length;
      expect(asked).toBe(blankPages + 1);
      // Once the caller has removed the rows shown, a run of pages with none starts afresh.
      await h.remove('c');
      await h.remove('d');
      await h.endReached();
      for (let round = 0; round < 8; round += 1) await h.answerOpen(page([], 2));
      expect(h.skips()).toHaveLength(asked + 1 + 3);
    },
  );

  test('a next page asked for that way and failing is not asked again until the end is reported', async () => {
    const h = setup();
    await h.flush();
    await h.answer(page([], 2));
    await h.fail();
    await h.flush();
    expect(h.skips()).toEqual([0, 2]);
    await h.endReached();
    expect(h.skips()).toEqual([0, 2, 2]);
  });

  test.each<[string, Parameters<typeof setup>[0], (h: Harness) => Promise<void>, number[]]>([
    [
      'a full page 0 whose rows the caller removed',
      {},
      async (h) => {
        await h.answer(rows('a', 'b'));
        await h.remove('a');
        await h.remove('b');
      },
      [0, 2],
    ],
    [
      'a failed page 0 under the starting rows kept',
      { initial: rows('old'), extraData: null },
      (h) => h.answer(failed('offline')),
      [0, 0],
    ],
  ])('nearing the end asks again: %s', async (_case, options, answerPageZero, skips) => {
    const h = setup(options);
    await h.flush();
    await answerPageZero(h);
    expect(h.skips()).toEqual([0]);
    await h.endReached();
    expect(h.skips()).toEqual(skips);
  });
});

describe('InfiniteFlatList starting rows', () => {
  test.each<[string, string[], { extraData?: unknown }]>([
    ['no extraData', [], {}],
    ['an extraData object', [], { extraData: { at: new Date(1) } }],
    ['null extraData', ['stored'], { extraData: null }],
  ])('with %s, the rows drawn before page 0 are %j', async (_case, drawnBefore, options) => {
    const drawn: string[] = [];
    const h = setup({
      ...options,
      initial: rows('stored'),
      props: {
        renderItem: ({ item }) => {
          drawn.push(item.label);
          return <Text testID="row">{item.label}</Text>;
        },
      },
    });
    await h.flush();
    expect([...new Set(drawn)]).toEqual(drawnBefore);
    await h.answer(rows('a'));
    expect(h.shown()).toEqual(['a']);
  });
});

describe('InfiniteFlatList header', () => {
  test('keeps its state and stays mounted while rows arrive, go and come back', async () => {
    const mounts = jest.fn();
    function Header() {
      const [presses, setPresses] = useState(0);
      useEffect(() => mounts(), []);
      return (
        <Text testID="header" onPress={() => setPresses((count) => count + 1)}>
          {`pressed ${presses}`}
        </Text>
      );
    }
    const h = setup({ extraData: 'opened', props: { ListHeaderComponent: <Header /> } });
    const header = () => screen.getByTestId('header').props.children as string;
    await h.flush();
    await act(async () => fireEvent.press(screen.getByTestId('header')));
    await h.answer(rows('a', 'b'));
    expect(h.shown()).toEqual(['a', 'b']);
    expect(header()).toBe('pressed 1');
    await h.changeExtra('again');
    expect(h.shown()).toEqual([]);
    await h.answer(rows('c'));
    expect(h.shown()).toEqual(['c']);
    expect(header()).toBe('pressed 1');
    expect(mounts).toHaveBeenCalledTimes(1);
  });
});

describe('InfiniteFlatList after a failed first page', () => {
  const failure = () => screen.queryByText(t('list.failed'));
  const retry = () => screen.queryByRole('button', { name: t('actions.tryAgain') });

  test.each<[string, boolean, (h: Harness) => Promise<void>]>([
    ['a failed page result', true, (h) => h.answer(failed('refused', 503))],
    ['a rejected fetch', true, (h) => h.fail()],
    ['an answer that is not a page', true, (h) => h.answer({ data: [] })],
    ['an empty page', false, (h) => h.answer([])],
  ])('page 0 answered with %s: failure text and retry shown: %s', async (_case, shown, answer) => {
    const h = setup();
    await h.flush();
    await answer(h);
    expect(Boolean(failure())).toBe(shown);
    expect(Boolean(retry())).toBe(shown);
    if (!shown) expect(screen.queryByTestId('list-spinner')).toBeNull();
  });

  test('the retry asks for page 0 at once and shows the rows it brings', async () => {
    const h = setup();
    await h.flush();
    await h.answer(failed('offline'));
    await act(async () => fireEvent.press(retry()!));
    expect(h.skips()).toEqual([0, 0]);
    expect(failure()).toBeNull();
    expect(screen.getByTestId('list-spinner')).toBeTruthy();
    await h.answer(rows('a', 'b'));
    expect(h.shown()).toEqual(['a', 'b']);
    expect(failure()).toBeNull();
    await h.endReached();
    expect(h.skips()).toEqual([0, 0, 2]);
  });

  test('a failed later page or a failed pull under shown rows shows no failure text', async () => {
    const h = setup();
    await h.flush();
    await h.answer(rows('a', 'b'));
    await h.endReached();
    await h.answer(failed('offline'));
    await h.pull();
    await h.answer(failed('offline'));
    expect(h.shown()).toEqual(['a', 'b']);
    expect(failure()).toBeNull();
  });
});

describe('InfiniteFlatList rows that cannot be drawn', () => {
  const { errorReporter } = jest.requireMock('@/platform/errorReporter/errorReporter') as {
    errorReporter: { notify: jest.Mock };
  };

  function Label({ row }: { row: Row }) {
    if (row.id === 'bad') throw new Error('row exploded');
    return <Text testID="row">{row.label}</Text>;
  }

  test.each([
    ['a row whose view throws', (r: Row) => <Label row={r} />, 1],
    [
      'a renderer that throws for one row',
      (r: Row) => (
        <Text testID="row">
          {r.id === 'bad' ? (r as never as { x: { y: string } }).x.y : r.label}
        </Text>
      ),
      1,
    ],
  ])('%s: it is left out and reported, the other rows stay', async (_label, draw, reports) => {
    errorReporter.notify.mockClear();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <InfiniteFlatList<Row>
          testID="list"
          data={rows('a', 'bad', 'c')}
          extraData={null}
          keyExtractor={(item) => item.id}
          renderItem={({ item }) => draw(item)}
        />
      </SafeAreaProvider>,
    );
    await settle();
    expect(screen.queryAllByTestId('row').map((node) => node.props.children)).toEqual(['a', 'c']);
    expect(errorReporter.notify).toHaveBeenCalledTimes(reports);
    expect(errorReporter.notify.mock.calls[0]).toEqual([expect.any(Error), 'list row']);
    jest.restoreAllMocks();
  });

  test('rows without a key (null, a key function that throws) are left out', async () => {
    const data = [row('a'), null, { label: 'no id' }, row('b')] as Row[];
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <InfiniteFlatList<Row>
          testID="list"
          data={data}
          extraData={null}
          keyExtractor={(item) => item.id.toString()}
          renderItem={({ item }) => <Text testID="row">{item.label}</Text>}
        />
      </SafeAreaProvider>,
    );
    await settle();
    expect(screen.queryAllByTestId('row').map((node) => node.props.children)).toEqual(['a', 'b']);
  });
});

describe('InfiniteFlatList without a fetch function', () => {
  test('shows the rows as they are, pages nothing and ends a pull at once', async () => {
    const view = render(
      <SafeAreaProvider initialMetrics={metrics}>
        <InfiniteFlatList<Row>
          testID="list"
          data={rows('a', 'b')}
          extraData={null}
          keyExtractor={(item) => item.id}
          renderItem={({ item }) => <Text testID="row">{item.label}</Text>}
        />
      </SafeAreaProvider>,
    );
    const list = () => view.getByTestId('list');
    await settle();
    fireEvent(list(), 'endReached');
    await act(async () => list().props.refreshControl.props.onRefresh());
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    expect(view.queryAllByTestId('row')).toHaveLength(2);
    expect(view.queryByTestId('list-spinner')).toBeNull();
  });
});

describe('InfiniteFlatList spinners', () => {
  test('the empty slot spins while page 0 loads and is blank after an empty answer', async () => {
    const h = setup();
    await h.flush();
    expect(screen.getByTestId('list-spinner')).toBeTruthy();
    await h.answer([]);
    expect(screen.queryByTestId('list-spinner')).toBeNull();
  });

  test('the footer spins while a later page loads under shown rows', async () => {
    const h = setup();
    await h.flush();
    await h.answer(rows('a', 'b'));
    expect(screen.queryByTestId('list-spinner')).toBeNull();
    await h.endReached();
    expect(screen.getByTestId('list-spinner')).toBeTruthy();
    await h.answer(rows('c'));
    expect(screen.queryByTestId('list-spinner')).toBeNull();
  });

  test('a pull shows only the pull indicator, not the empty-slot spinner', async () => {
    const h = setup();
    await h.flush();
    await h.answer([]);
    await h.pull();
    expect(h.refreshing()).toBe(true);
    expect(screen.queryByTestId('list-spinner')).toBeNull();
  });
});

describe('InfiniteFlatList properties', () => {
  const flatten = (style: unknown): Record<string, unknown> =>
    Array.isArray(style)
      ? Object.assign({}, ...style.map(flatten))
      : ((style as Record<string, unknown>) ?? {});

  test.each([
    { padding: undefined, safeArea: undefined, bottom: 16 + 34 },
    { padding: 40, safeArea: true, bottom: 40 + 34 },
    { padding: false, safeArea: false, bottom: 0 },
    { padding: true, safeArea: false, bottom: 16 },
  ])(
    'bottom padding $padding with safe area $safeArea is $bottom',
    async ({ padding, safeArea, bottom }) => {
      const h = setup({
        props: {
          usePaddingBottom: padding,
          useSafeAreaBottom: safeArea,
          contentContainerStyle: { paddingBottom: 999, paddingTop: 7 },
        },
      });
      const content = flatten(screen.getByTestId('list').props.contentContainerStyle);
      expect(content).toMatchObject({ flexGrow: 1, paddingTop: 7, paddingBottom: bottom });
      await h.flush();
    },
  );

  test("passes the caller's other properties on and lets the caller's list style win", async () => {
    const h = setup({
      props: {
        style: { backgroundColor: 'red', flex: 0 },
        ListHeaderComponent: <Text>header</Text>,
        onEndReachedThreshold: 3,
      },
    });
    const list = screen.getByTestId('list');
    expect(flatten(list.props.style)).toMatchObject({ backgroundColor: 'red', flex: 0 });
    expect(screen.getByText('header')).toBeTruthy();
    expect(list.props.onEndReachedThreshold).toBe(0.5);
    expect(list.props.keyboardShouldPersistTaps).toBe('handled');
    await h.flush();
  });
});
