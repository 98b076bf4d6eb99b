import { Component, type ErrorInfo, type ReactNode } from 'react';

import type { CrashReporter } from '@/platform/firebase';

import { handleToolkitError } from './crash_reporting';

interface Props {
  readonly reporter: CrashReporter;
  readonly children: ReactNode;
  /** What is drawn in place of a screen that failed; it can try again. */
  readonly fallback: (retry: () => void) => ReactNode;
}

interface State {
  readonly hasFailed: boolean;
}

/** Catches errors thrown while drawing and hands them to the toolkit error hook. */
export class RootErrorBoundary extends Component<Props, State> {
  override state: State = { hasFailed: false };

  static getDerivedStateFromError(): State {
    return { hasFailed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const where = (info.componentStack ?? '').trim().split('\n')[0]?.trim() ?? '';
    handleToolkitError(this.props.reporter, error, `thrown while drawing ${where === '' ? 'the app' : where}`);
  }

  private readonly retry = () => this.setState({ hasFailed: false });

  override render(): ReactNode {
    return this.state.hasFailed ? this.props.fallback(this.retry) : this.props.children;
  }
}
