import { Component, type ReactElement, type ReactNode } from 'react';

import { errorReporter } from '@/platform/errorReporter';

interface RowBoundaryProps {
  /** The row's record: a new one gives a row that failed another chance. */
  item: unknown;
  children: ReactNode;
}

interface RowBoundaryState {
  failedItem: unknown;
  failed: boolean;
}

/** Leaves out a row that throws while it draws, and reports it; the other rows stay. */
export class RowBoundary extends Component<RowBoundaryProps, RowBoundaryState> {
  override state: RowBoundaryState = { failed: false, failedItem: undefined };

  static getDerivedStateFromError(): Partial<RowBoundaryState> {
    return { failed: true };
  }

  static getDerivedStateFromProps(
    props: RowBoundaryProps,
    state: RowBoundaryState,
  ): Partial<RowBoundaryState> | null {
    if (state.failed && state.failedItem !== undefined && state.failedItem !== props.item) {
      return { failed: false, failedItem: undefined };
    }
    return null;
  }

  override componentDidCatch(error: unknown): void {
    this.setState({ failedItem: this.props.item });
    errorReporter.notify(error, 'list row');
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/** Calls the caller's row renderer while React draws, so that what it throws reaches the boundary. */
export function RenderRow<I>({
  render,
  info,
}: {
  render: (info: I) => ReactElement | null;
  info: I;
}) {
  return render(info);
}
