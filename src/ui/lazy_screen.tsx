import {
  Component,
  type ComponentType,
  type LazyExoticComponent,
  lazy,
  type ReactNode,
  Suspense,
} from 'react';

/** A screen whose code is loaded the first time it is shown; `load` may also be called earlier to fetch it ahead. */
export interface LazyScreen<P> {
  readonly View: LazyExoticComponent<ComponentType<P>>;
  readonly load: () => Promise<unknown>;
}

export function lazyScreen<P, M>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): LazyScreen<P> {
  let pending: Promise<M> | null = null;
  const once = () => {
    pending ??= load().catch((error: unknown) => {
      pending = null;
      throw error;
    });
    return pending;
  };
  return { View: lazy(() => once().then((m) => ({ default: pick(m) }))), load: once };
}

/**
 * The failure of a screen whose code could not be fetched. It is drawn without the toolkit's
 * components, whose own code may be what did not arrive: a plain button starts the app afresh.
 */
function CodeLoadFailure() {
  return (
    <div className="load-view">
      <p className="load-view__error">Нет связи с сервером</p>
      <button type="button" className="plain-button" onClick={() => window.location.reload()}>
        Повторить
      </button>
    </div>
  );
}

/**
 * Shows a lazily loaded screen; when its code cannot be fetched (a web build replaced while the
 * app was open, no connection) it shows the failure instead of an empty window, and a fresh start
 * of the app to retry.
 */
export class LazyScreenBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render() {
    if (this.state.failed) {
      return <CodeLoadFailure />;
    }
    return <Suspense fallback={null}>{this.props.children}</Suspense>;
  }
}
