// The guard around the running app: uncaught errors, unhandled rejections and render errors all reach the
// crash reporter with message and stack. The app keeps running: a render error draws the boundary's fallback
// (nothing, unless it has one) until its reset key changes or the fallback tries again.

import { Component, type ErrorInfo, type ReactNode } from 'react';
import { describeError, type CrashReporter } from './crash_reporter';

function reportTo(reporter: () => CrashReporter, error: unknown, extraStack = ''): void {
  const { message, stack } = describeError(error);
  reporter().report(message, stack + extraStack);
}

/** Listens for window errors and rejections; answers the function that stops listening. */
export function guardWindowErrors(reporter: () => CrashReporter, target: Window = window): () => void {
  const onError = (event: ErrorEvent) => reportTo(reporter, event.error ?? event.message);
  const onRejection = (event: PromiseRejectionEvent) => reportTo(reporter, event.reason);
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}

interface BoundaryProps {
  reporter: () => CrashReporter;
  /** A change (the top route, the row's item) tries the tree again after an error. */
  resetKey: unknown;
  /** Drawn in place of the failed tree; `retry` draws the tree again. */
  fallback?: (retry: () => void) => ReactNode;
  children: ReactNode;
}

interface BoundaryState {
  failed: boolean;
  /** The reset key the error happened under (boxed: the key itself may be undefined). */
  failedAt: { key: unknown } | undefined;
}

export class CrashBoundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { failed: false, failedAt: undefined };

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: BoundaryProps, state: BoundaryState): Partial<BoundaryState> | null {
    if (state.failed && state.failedAt !== undefined && state.failedAt.key !== props.resetKey) return { failed: false, failedAt: undefined };
    return null;
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.setState({ failedAt: { key: this.props.resetKey } });
    reportTo(this.props.reporter, error, info.componentStack ?? '');
  }

  private readonly retry = () => this.setState({ failed: false, failedAt: undefined });

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return this.props.fallback ? this.props.fallback(this.retry) : null;
  }
}
