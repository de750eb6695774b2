import { Component, Suspense, useState, type ReactNode } from 'react';
import { reportError } from '../platform/error_reporter.ts';
import { PageLoadFailure } from '../ui/pages/page_load_failure.tsx';
import type { PageProps } from '../routing/page_props.ts';
import { PageLoadError, type LazyPage } from './lazy_page.ts';

interface BoundaryProps {
  readonly onRetry: () => void;
  readonly children: ReactNode;
}

/** Shows a failed page load with a retry; any other error goes on to the boundaries above. */
class PageLoadBoundary extends Component<BoundaryProps, { error: PageLoadError | null; other: unknown }> {
  override state = { error: null as PageLoadError | null, other: undefined as unknown };

  static getDerivedStateFromError(error: unknown) {
    return error instanceof PageLoadError ? { error, other: undefined } : { error: null, other: error };
  }

  override componentDidCatch(error: unknown): void {
    if (error instanceof PageLoadError) reportError(error, 'while loading a page');
  }

  override render(): ReactNode {
    if (this.state.other !== undefined) throw this.state.other;
    if (this.state.error) return <PageLoadFailure onRetry={this.props.onRetry} />;
    return this.props.children;
  }
}

/** The start-up placeholder's look, while a page's code arrives. */
export function PageLoading() {
  return <div data-testid="page-loading" className="nuvelo-startup-placeholder" aria-busy="true" />;
}

/** One page of the table: fetched on first show, with the loading look and the failure view; a retry starts a fresh boundary. */
export function PageSlot({ page, ...props }: PageProps & { page: LazyPage }) {
  const [attempt, setAttempt] = useState(0);
  const Page = page.component;
  return (
    <PageLoadBoundary
      key={attempt}
      onRetry={() => {
        page.retry();
        setAttempt(attempt + 1);
      }}
    >
      <Suspense fallback={<PageLoading />}>
        <Page {...props} />
      </Suspense>
    </PageLoadBoundary>
  );
}
