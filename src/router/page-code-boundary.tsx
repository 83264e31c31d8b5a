import { Component, type ReactNode } from 'react';
import { PageBase } from '@/core/widgets/page/page-base';

/** A page's code that could not be fetched (no connection, a server that did not answer). */
export class PageCodeError extends Error {
  constructor(override readonly cause: unknown) {
    super('The code of a page could not be fetched');
    this.name = 'PageCodeError';
  }
}

/**
 * Where a page's code could not be fetched, the route shows the frame's offline or error view
 * instead of an empty screen; its retry, or the connection coming back, fetches the code again.
 * Any other error goes on to the boundary above.
 */
export class PageCodeBoundary extends Component<
  { children: ReactNode; onRetry(): void },
  { error: unknown }
> {
  override state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  private readonly retry = () => {
    this.props.onRetry();
    this.setState({ error: null });
  };

  override render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!(error instanceof PageCodeError)) throw error;
    return (
      <PageBase showLeading showError onError={this.retry} testID="page-code-missing">
        {null}
      </PageBase>
    );
  }
}
