/*
 * Swaps children that throw while rendering for a page built from the error's text, by a builder
 * shared across the module.
 */
import { Component, type ReactNode } from 'react';

type ErrorPageBuilder = (details: string) => ReactNode;

let errorPage: ErrorPageBuilder = (details) => <pre role="alert">{details}</pre>;

/** Sets the view that stands in for any route whose view fails to build. */
export function setErrorPageBuilder(builder: ErrorPageBuilder): void {
  errorPage = builder;
}

interface State {
  details: string | null;
}

export class RouteErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { details: null };

  static getDerivedStateFromError(error: unknown): State {
    return { details: error instanceof Error ? `${error.name}: ${error.message}` : String(error) };
  }

  override render(): ReactNode {
    // Compared with null because a thrown empty string gives empty details, which still count as a
    // failure.
    return this.state.details === null ? this.props.children : errorPage(this.state.details);
  }
}
