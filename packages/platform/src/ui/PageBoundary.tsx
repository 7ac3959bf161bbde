// Keeps a failure inside the page or overlay it happened in. A page that throws while drawing or in an
// effect shows the error view in its own slot; the pages below, the shell and the overlays stay as
// they were. The error is reported once, when it is caught.
import { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { reportCaughtError } from '../device/crash/redactCrash';

export interface PageErrorViewProps {
  readonly error: unknown;
  /** The first page of the stack: there is nothing to go back to, so the view offers a rebuild. */
  readonly isRoot: boolean;
  /** Builds the page again from its arguments. */
  readonly retry: () => void;
}

/** What a failed page shows in its place; the app gives the kit's exception view. */
export type PageErrorView = ComponentType<PageErrorViewProps>;

/** Where caught errors go; the crash-report service, redacted, by default. */
export type CaughtErrorReporter = (error: unknown, context: Readonly<Record<string, unknown>>) => void;

export const defaultCaughtErrorReporter: CaughtErrorReporter = (error, context) =>
  reportCaughtError(error, context);

/** The bare view used when the app gives none (tests of the navigator alone). */
export function PlainPageErrorView({ isRoot, retry }: PageErrorViewProps) {
  return (
    <div role="alert" data-testid="navigator.page.failed">
      {isRoot && (
        <button type="button" onClick={retry}>
          retry
        </button>
      )}
    </div>
  );
}

interface PageBoundaryProps {
  readonly routeName: string | null;
  readonly isRoot: boolean;
  readonly view: PageErrorView;
  readonly report: CaughtErrorReporter;
  readonly children: ReactNode;
}

interface PageBoundaryState {
  readonly failed: boolean;
  readonly error: unknown;
  /** Bumped by a retry, so the page is built anew rather than continued. */
  readonly build: number;
}

export class PageBoundary extends Component<PageBoundaryProps, PageBoundaryState> {
  override state: PageBoundaryState = { failed: false, error: null, build: 0 };

  static getDerivedStateFromError(error: unknown): Partial<PageBoundaryState> {
    return { failed: true, error };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.report(error, {
      source: 'page',
      route: this.props.routeName ?? 'null',
      componentStack: info.componentStack ?? '',
    });
  }

  #retry = () => this.setState(({ build }) => ({ failed: false, error: null, build: build + 1 }));

  override render(): ReactNode {
    const { view: View, isRoot, children } = this.props;
    if (this.state.failed) return <View error={this.state.error} isRoot={isRoot} retry={this.#retry} />;
    return <BuildKey key={this.state.build}>{children}</BuildKey>;
  }
}

function BuildKey({ children }: { children: ReactNode }) {
  return children;
}

interface OverlayBoundaryProps {
  /** Closes the overlay that failed. */
  readonly close: () => void;
  readonly report: CaughtErrorReporter;
  readonly children: ReactNode;
}

/** An overlay (dialog, sheet, picker) that throws closes alone; nothing else changes. */
export class OverlayBoundary extends Component<OverlayBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.report(error, { source: 'overlay', componentStack: info.componentStack ?? '' });
    this.props.close();
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
