/**
 * @jest-environment jsdom
 */
import { act, createRef, useEffect, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import type { FlatList, FlatListProps } from 'react-native';

import { ListView } from './ListView.web';

// The browser's list view runs on react-native-web, in a document. Expo's modules, which jest
// still loads while it tears the test down, look their native halves up in the phone's registry.
jest.mock('react-native', () => ({
  ...jest.requireActual('react-native-web'),
  TurboModuleRegistry: jest.requireActual('react-native').TurboModuleRegistry,
}));
const { Pressable, Text } = jest.requireActual('react-native-web') as typeof import('react-native');

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

interface Row {
  id: string;
}

const mounts = jest.fn();
function Header() {
  const [presses, setPresses] = useState(0);
  useEffect(() => mounts(), []);
  return (
    <Pressable testID="header" onPress={() => setPresses((count) => count + 1)}>
      <Text>{`pressed ${presses}`}</Text>
    </Pressable>
  );
}

let host: HTMLElement;
let root: Root;
beforeEach(() => {
  mounts.mockClear();
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});
afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

const listRef = createRef<FlatList<Row>>();
type HeaderProp = FlatListProps<Row>['ListHeaderComponent'];
const draw = (data: Row[], header: HeaderProp = <Header />) =>
  act(() =>
    root.render(
      <ListView<Row>
        ref={listRef}
        testID="list"
        data={data}
        keyExtractor={(row) => row.id}
        renderItem={({ item }) => <Text testID="row">{item.id}</Text>}
        ListHeaderComponent={header}
      />,
    ),
  );

const find = (testID: string) => host.querySelector<HTMLElement>(`[data-testid="${testID}"]`)!;
const rows = () =>
  Array.from(host.querySelectorAll('[data-testid="row"]'), (node) => node.textContent);

describe('the browser list view', () => {
  test.each<[string, HeaderProp]>([
    ['an element', <Header key="header" />],
    ['a component', Header],
  ])(
    'its first rows come in a fresh list view that holds the same header, given as %s, with its state',
    (_case, given) => {
      draw([], given);
      const header = find('header');
      act(() => header.click());
      expect(header.textContent).toBe('pressed 1');
      const emptyView = find('list');

      draw([{ id: 'a' }, { id: 'b' }], given);
      expect(rows()).toEqual(['a', 'b']);
      // A fresh list view: its window follows the scroll without waiting for an idle moment.
      expect(find('list')).not.toBe(emptyView);
      expect(find('header')).toBe(header);
      expect(find('list').contains(header)).toBe(true);
      expect(header.compareDocumentPosition(find('row'))).toBe(Node.DOCUMENT_POSITION_FOLLOWING);
      expect(header.textContent).toBe('pressed 1');
      expect(listRef.current?.getScrollableNode()).toBe(find('list'));

      draw([], given);
      draw([{ id: 'c' }], given);
      expect(rows()).toEqual(['c']);
      expect(find('header')).toBe(header);
      expect(header.textContent).toBe('pressed 1');
      expect(mounts).toHaveBeenCalledTimes(1);
    },
  );

  test('the fresh list view opens where the member had scrolled to', () => {
    draw([]);
    const emptyView = find('list');
    act(() => {
      emptyView.scrollTop = 120;
      emptyView.dispatchEvent(new Event('scroll'));
    });
    draw([{ id: 'a' }]);
    expect(find('list')).not.toBe(emptyView);
    expect(find('list').scrollTop).toBe(120);
  });

  test('the next page comes in the same list view', () => {
    draw([{ id: 'a' }]);
    const view = find('list');
    const header = find('header');
    draw([{ id: 'a' }, { id: 'b' }]);
    expect(find('list')).toBe(view);
    expect(find('header')).toBe(header);
    expect(rows()).toEqual(['a', 'b']);
  });

  test('a list without a header starts with its rows', () => {
    draw([], null);
    draw([{ id: 'a' }], null);
    expect(host.querySelector('[data-testid="header"]')).toBeNull();
    const content = find('list').firstElementChild!;
    expect(content.firstElementChild!.contains(find('row'))).toBe(true);
  });
});
