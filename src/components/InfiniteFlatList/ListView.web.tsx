import {
  createElement,
  isValidElement,
  type Ref,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { createPortal } from 'react-dom';
import { FlatList, type FlatListProps, View } from 'react-native';

type ListViewProps<T> = FlatListProps<T> & { ref?: Ref<FlatList<T>> };

function assign<V>(ref: Ref<V> | undefined, value: V | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/**
 * The browser's list view. react-native-web's keeps the window it worked out while it had no rows,
 * and only a low-priority pass, which waits for an idle moment the browser may withhold while the
 * member scrolls, widens it: a fresh list view each time the rows stop being empty starts from its
 * first rows and follows the scroll at once. What the member sees of the old one stays: the header
 * is drawn once, outside the list views, and moved into each one (with its state and its loaded
 * pictures), and the new list view opens where the old one was scrolled to.
 */
export function ListView<T>({ ref, ListHeaderComponent, ...props }: ListViewProps<T>) {
  const hasRows = (props.data?.length ?? 0) > 0;
  const [view, setView] = useState({ key: 0, hasRows });
  if (view.hasRows !== hasRows) {
    setView({ key: view.key + (hasRows ? 1 : 0), hasRows });
  }

  // The header's own element, laid out as if its content sat in the list view's header slot.
  const [headerNode] = useState(() => {
    const node = document.createElement('div');
    node.style.display = 'contents';
    return node;
  });
  const adoptHeader = useCallback(
    (slot: View | null) => {
      if (slot) (slot as unknown as HTMLElement).appendChild(headerNode);
      else headerNode.remove();
    },
    [headerNode],
  );
  const headerSlot = useMemo(() => <View ref={adoptHeader} />, [adoptHeader]);
  const header =
    ListHeaderComponent == null || isValidElement(ListHeaderComponent)
      ? ListHeaderComponent
      : createElement(ListHeaderComponent);

  const list = useRef<FlatList<T> | null>(null);
  const setList = useCallback(
    (instance: FlatList<T> | null) => {
      list.current = instance;
      assign(ref, instance);
    },
    [ref],
  );
  // Where the member has scrolled to, followed on each scroll rather than on the list view's
  // throttled reports, so that a fresh list view opens exactly there.
  const offset = useRef(0);
  useLayoutEffect(() => {
    const node = list.current?.getScrollableNode() as HTMLElement | null | undefined;
    if (!node) return undefined;
    if (offset.current > 0) {
      list.current?.scrollToOffset({ offset: offset.current, animated: false });
    }
    const follow = () => {
      offset.current = node.scrollTop;
    };
    node.addEventListener('scroll', follow, { passive: true });
    return () => node.removeEventListener('scroll', follow);
  }, [view.key]);

  return (
    <>
      <FlatList<T>
        key={view.key}
        ref={setList}
        {...props}
        ListHeaderComponent={header ? headerSlot : null}
      />
      {header ? createPortal(header, headerNode) : null}
    </>
  );
}
