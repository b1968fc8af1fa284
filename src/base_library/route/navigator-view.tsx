import { CenterPopup, DotLoading, Popup } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import {
  Component,
  createContext,
  type ErrorInfo,
  type ReactNode,
  useContext,
  useEffect,
  useRef,
  useState,
} from 'react';
import type { Ctor, Navigator, RouteEntry } from './navigator';
import './navigator.css';

const RouteContext = createContext<{ entry: RouteEntry; navigator: Navigator } | undefined>(undefined);

/** The route entry of the page (or overlay) being drawn. */
export function useRoute(): RouteEntry {
  const ctx = useContext(RouteContext);
  if (!ctx) throw new Error('useRoute outside a route');
  return ctx.entry;
}

/**
 * The controller of `type` for the page being drawn (see `RouteEntry.findController`): a route that
 * does not bind it fails its page with an error naming the controller.
 */
export function useFind<T>(type: Ctor<T>): T {
  return useRoute().findController(type);
}

/**
 * For a page without a binding: registers the controller `create` makes, once per route entry. The
 * container keeps the first instance, so a page state made again gets the same controller.
 */
export function usePut<T>(type: Ctor<T>, create: () => T): T {
  const entry = useRoute();
  const [controller] = useState(() => entry.scope.find(type) ?? entry.scope.put(type, create()));
  return controller;
}

/** Lets a page handle the back gesture itself: answer false to stay. */
export function useWillPop(handler: () => boolean | Promise<boolean>) {
  const entry = useRoute();
  const ref = useRef(handler);
  ref.current = handler;
  useEffect(() => {
    entry.willPop = () => ref.current();
    return () => {
      entry.willPop = undefined;
    };
  }, [entry]);
}

export interface NavigatorViewProps {
  navigator: Navigator;
  /** Errors thrown while drawing a page. */
  onError?: (error: unknown, stack?: string) => void;
}

/** Draws the stack: pages under the top stay mounted (hidden) and keep their state. */
export const NavigatorView = observer(function NavigatorView({ navigator, onError }: NavigatorViewProps) {
  const stack = navigator.stack;
  let topPage = stack.length - 1;
  while (topPage > 0 && stack[topPage].kind !== 'page') topPage--;
  return (
    <div className="nav-root">
      {stack.map((entry, i) => (
        <RouteContext.Provider key={entry.id} value={{ entry, navigator }}>
          {entry.kind === 'page' ? (
            <div
              className={`nav-page${i > 0 ? ' nav-page-enter' : ''}`}
              style={{ display: i === topPage ? undefined : 'none', zIndex: i }}
              data-route={entry.name ?? ''}
              aria-hidden={i !== topPage}
            >
              <PageBoundary onError={onError}>
                <PageHost entry={entry} />
              </PageBoundary>
            </div>
          ) : (
            <OverlayHost entry={entry} navigator={navigator} visible={i >= topPage} />
          )}
        </RouteContext.Provider>
      ))}
    </div>
  );
});

const PageHost = observer(function PageHost({ entry }: { entry: RouteEntry }) {
  const Page = entry.component;
  useEffect(() => {
    if (Page) entry.scope.ready();
  }, [Page, entry]);
  if (entry.loadError) return <div className="nav-load-error">页面加载失败，请返回重试</div>;
  if (!Page) {
    return (
      <div className="nav-loading">
        <DotLoading color="primary" />
      </div>
    );
  }
  return <Page />;
});

function OverlayHost({
  entry,
  navigator,
  visible,
}: {
  entry: RouteEntry;
  navigator: Navigator;
  visible: boolean;
}) {
  const close = (result?: unknown) => navigator.remove(entry, result);
  const onMask = entry.barrierDismissible ? () => close() : undefined;
  const content = entry.render?.(close);
  const z = { '--z-index': '1100' } as React.CSSProperties;
  return entry.kind === 'sheet' ? (
    <Popup visible={visible} onMaskClick={onMask} getContainer={null} style={z} bodyClassName="nav-sheet">
      {content}
    </Popup>
  ) : (
    <CenterPopup visible={visible} onMaskClick={onMask} getContainer={null} style={z}>
      {content}
    </CenterPopup>
  );
}

class PageBoundary extends Component<
  { onError?: (error: unknown, stack?: string) => void; children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    this.props.onError?.(error, info.componentStack ?? undefined);
  }

  override render() {
    return this.state.failed ? (
      <div className="nav-load-error">页面出错了，请返回重试</div>
    ) : (
      this.props.children
    );
  }
}
