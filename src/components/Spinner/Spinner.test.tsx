import { act, render, screen } from '@testing-library/react-native';

import { useLoading } from '@/hooks/useLoading';
import { useLoadingStore } from '@/stores';

import { Spinner } from './Spinner';

function BusyScreen() {
  useLoading(false);
  return null;
}

beforeEach(() => act(() => useLoadingStore.getState().setLoading(false)));

describe('Spinner and the busy flag', () => {
  it('follows the flag without force', () => {
    render(<Spinner />);
    expect(screen.queryByTestId('spinner')).toBeNull();
    act(() => useLoadingStore.getState().setLoading(true));
    expect(screen.getByTestId('spinner')).toBeOnTheScreen();
    act(() => useLoadingStore.getState().setLoading(false));
    expect(screen.queryByTestId('spinner')).toBeNull();
  });

  it('shows with force whatever the flag says', () => {
    render(<Spinner force />);
    expect(screen.getByTestId('spinner')).toBeOnTheScreen();
  });

  it('mounting resets a flag raised before', () => {
    useLoadingStore.getState().setLoading(true);
    render(<Spinner />);
    expect(useLoadingStore.getState().loading).toBe(false);
    expect(screen.queryByTestId('spinner')).toBeNull();
  });

  it('a screen mounting while another raised the flag hides the overlay', () => {
    const view = render(<Spinner />);
    act(() => useLoadingStore.getState().setLoading(true));
    expect(screen.getByTestId('spinner')).toBeOnTheScreen();
    view.rerender(
      <>
        <Spinner />
        <BusyScreen />
      </>,
    );
    expect(screen.queryByTestId('spinner')).toBeNull();
  });

  it('setLoading from a caller drives the overlay', () => {
    let api: ReturnType<typeof useLoading> | null = null;
    function Caller() {
      api = useLoading(false);
      return null;
    }
    render(
      <>
        <Spinner />
        <Caller />
      </>,
    );
    act(() => api?.setLoading(true));
    expect(screen.getByTestId('spinner')).toBeOnTheScreen();
    expect(api!.loading).toBe(true);
  });
});
