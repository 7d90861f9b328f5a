import {
  Component,
  type ComponentType,
  type ErrorInfo,
  Fragment,
  type LazyExoticComponent,
  lazy,
  type ReactNode,
  Suspense,
} from 'react';
import { platform } from '../platform/platform';

/** A screen whose code is loaded the first time it is shown; `load` may also be called earlier to fetch it ahead. */
export interface LazyScreen<P> {
  readonly View: LazyExoticComponent<ComponentType<P>>;
  readonly load: () => Promise<unknown>;
}

/** A screen's code could not be fetched. */
export class ScreenLoadError extends Error {
  constructor(cause: unknown) {
    super('the screen could not be loaded', { cause });
  }
}

export const LOAD_FAILED = 'Нет связи с сервером';
export const RENDER_FAILED = 'Не удалось показать экран';

export function lazyScreen<P, M>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): LazyScreen<P> {
  let pending: Promise<M> | null = null;
  const once = () => {
    pending ??= load().catch((error: unknown) => {
      pending = null;
      throw new ScreenLoadError(error);
    });
    return pending;
  };
  return { View: lazy(() => once().then((m) => ({ default: pick(m) }))), load: once };
}

interface BoundaryState {
  failure: 'load' | 'render' | null;
  /** Changes at every retry, so that the screen is built afresh. */
  attempt: number;
}

/**
 * A screen that could not be shown, with its retry. It is drawn without the toolkit's components,
 * whose own code may be what did not arrive.
 */
function ScreenFailure({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <div className="load-view">
      <p className="load-view__error">{text}</p>
      <button type="button" className="plain-button" onClick={onRetry}>
        Повторить
      </button>
    </div>
  );
}

/**
 * Shows a screen (loaded on demand or not) and stands in for it when it fails, so that the
 * learner never gets an empty window. Code that cannot be fetched (a web build replaced while the
 * app was open, no connection) offers a fresh start of the app; a screen that failed while being
 * drawn is reported to crash reporting and offers to build it again.
 */
export class LazyScreenBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  override state: BoundaryState = { failure: null, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<BoundaryState> {
    return { failure: error instanceof ScreenLoadError ? 'load' : 'render' };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    if (!(error instanceof ScreenLoadError)) platform.crashReporting.capture(error);
  }

  override render() {
    const { failure, attempt } = this.state;
    if (failure === 'load') {
      return <ScreenFailure text={LOAD_FAILED} onRetry={() => window.location.reload()} />;
    }
    if (failure === 'render') {
      return (
        <ScreenFailure
          text={RENDER_FAILED}
          onRetry={() => this.setState({ failure: null, attempt: attempt + 1 })}
        />
      );
    }
    return (
      <Suspense fallback={null}>
        <Fragment key={attempt}>{this.props.children}</Fragment>
      </Suspense>
    );
  }
}
