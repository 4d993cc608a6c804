import { Component, type ReactNode } from 'react';

/**
 * Keeps a page that fails to draw (a record from the sites the page cannot show) from taking the whole app
 * down: that page shows `errorPage` in its place, the pages below it stay as they were. The failure reaches the crash
 * report handler through the root's caught-error hook.
 */
export class PageErrorBoundary extends Component<
  { children: ReactNode; errorPage: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.errorPage : this.props.children;
  }
}
