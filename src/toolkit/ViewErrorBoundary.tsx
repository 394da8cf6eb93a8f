import { Component, type ReactNode } from 'react';

type BuildErrorHook = (error: unknown, stack: string) => ReactNode;

let hook: BuildErrorHook = () => null;

/** Installs the view shown in place of any view that throws while it builds. */
export function setBuildErrorHook(next: BuildErrorHook): void {
  hook = next;
}

interface State {
  failed: boolean;
  failure: ReactNode | null;
}

/** Confines a failed view to its own place; the rest of the screen keeps working. */
export class ViewErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false, failure: null };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: { componentStack?: string | null }) {
    const stack = (error instanceof Error && error.stack) || info.componentStack || '';
    this.setState({ failure: hook(error, stack) ?? <span>System Error</span> });
  }

  render() {
    if (this.state.failed) return this.state.failure;
    return this.props.children;
  }
}
