import { Component, lazy, Suspense, type ErrorInfo, type ReactNode } from 'react';
import { appNavigator } from '@/platform/navigator';
import { tr } from '@/util/messages';
import { RouteHelper } from '@/helper/route_helper';

// The error view arrives with its first use: the start-up script carries only the boundary.
const LoadErrorView = lazy(() => import('@/common/widgets/load_error_view').then((m) => ({ default: m.LoadErrorView })));

interface PageErrorBoundaryProps {
  /** The page's route, named in the log. */
  route: string;
  children: ReactNode;
}

interface PageErrorBoundaryState {
  failed: boolean;
  /** Bumped by a retry, so that the page is built afresh rather than from its broken state. */
  attempt: number;
}

/**
 * Keeps a fault while drawing one page to that page: it shows the error view,
 * with a retry and a way back home, instead of blanking the app.
 */
export class PageErrorBoundary extends Component<PageErrorBoundaryProps, PageErrorBoundaryState> {
  override state: PageErrorBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<PageErrorBoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error(`The page ${this.props.route} failed to render`, error, info.componentStack);
  }

  private readonly retry = (): void => {
    this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));
  };

  private readonly home = (): void => {
    appNavigator.replaceAll(RouteHelper.home);
  };

  override render(): ReactNode {
    if (this.state.failed) {
      return (
        <Suspense fallback={<p role="alert">{tr('something_went_wrong')}</p>}>
          <LoadErrorView onRetry={this.retry} onBack={this.home} backLabel={tr('back_to_home')} />
        </Suspense>
      );
    }
    return <PageAttempt key={this.state.attempt}>{this.props.children}</PageAttempt>;
  }
}

function PageAttempt({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
