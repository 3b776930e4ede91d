import { Component, type ComponentType, Fragment, type ReactNode } from 'react';

import { logger } from './logger';

export interface FailureViewProps {
  /** Draws the failed part again from scratch. */
  retry: () => void;
}

/** What shows in place of a part whose render failed; the app layer supplies it. */
export type FailureView = ComponentType<FailureViewProps>;

export interface ErrorBoundaryProps {
  /** The log name of the part. */
  name: string;
  /** Nothing shows without it. */
  fallback?: FailureView | null;
  children: ReactNode;
}

interface ErrorBoundaryState {
  failed: boolean;
  /** Bumped by a retry, so the part mounts afresh instead of re-rendering the state that failed. */
  attempt: number;
}

/** Keeps a render error inside one part: the part shows its failure view and the rest of the app goes on. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    const what = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    logger.log(`render failed: ${what}`, this.props.name, error);
  }

  private readonly retry = () => this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));

  override render(): ReactNode {
    const { fallback: Fallback, children } = this.props;
    if (this.state.failed) return Fallback ? <Fallback retry={this.retry} /> : null;
    return <Fragment key={this.state.attempt}>{children}</Fragment>;
  }
}
