import { Component } from 'react';
import type { ErrorInfo, ReactNode } from 'react';
import type { CrashReporting } from './platform/crash/types';

export interface ErrorBoundaryProps {
  crash: CrashReporting;
  children: ReactNode;
  /** Drawn instead of the children once they failed; `retry` draws them afresh. */
  fallback?: ReactNode | ((retry: () => void, error: unknown) => ReactNode);
}

interface ErrorBoundaryState {
  failed: boolean;
  error?: unknown;
}

/** Sends a drawing error to crash reporting as a non-fatal report; the rest of the app goes on. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(error: unknown): ErrorBoundaryState {
    return { failed: true, error };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.crash.recordError(error, {
      fatal: false,
      context: info.componentStack ?? undefined,
    });
  }

  private readonly retry = (): void => this.setState({ failed: false, error: undefined });

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const { fallback } = this.props;
    return typeof fallback === 'function'
      ? fallback(this.retry, this.state.error)
      : (fallback ?? null);
  }
}
