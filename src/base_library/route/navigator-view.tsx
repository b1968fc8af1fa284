import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import {
  Component,
  type ErrorInfo,
  lazy as lazyComponent,
  memo,
  type ReactNode,
  Suspense,
  useEffect,
  useRef,
  useState,
} from 'react';
import { type Ctor, type Navigator, type RouteEntry, takeWillPopOrder, type WillPop } from './navigator';
import './navigator.css';
import { PageArgumentsError } from './page-arguments-error';
import { RouteContext, useRoute } from './route-context';

export { useMaybeRoute, useRoute } from './route-context';

/**
 * The controller of `type` for the page being drawn (see `RouteEntry.findController`): a route that
 * does not bind it fails its page with an error naming the controller.
 */
export function useFind<T>(type: Ctor<T>): T {
  return useRoute().findController(type);
}

/**
 * For a page without a binding: registers the controller `create` makes, once per route entry. The
 * container keeps the first instance, so a page state made again gets the same controller. It is made
 * and started as an action outside the render that asked for it: what its creation and `onInit` write
 * is no tracked side effect of that render.
 */
export function usePut<T>(type: Ctor<T>, create: () => T): T {
  const entry = useRoute();
  const [controller] = useState(() =>
    runInAction(() => entry.scope.find(type) ?? entry.scope.put(type, create())),
  );
  return controller;
}

/**
 * Handles back (the browser's, the phone's gesture, the app bar's arrow) for the page or for a tab,
 * sheet or form inside it: answer false to stay. Each caller gets its own override; the innermost is
 * asked first, and the next only when it lets the page close.
 */
export function useWillPop(handler: WillPop) {
  const entry = useRoute();
  const ref = useRef(handler);
  ref.current = handler;
  const [rank] = useState(takeWillPopOrder);
  useEffect(() => entry.addWillPop(() => ref.current(), rank), [entry, rank]);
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
      {stack.map((entry, i) =>
        entry.kind === 'page' ? (
          <PageSlot key={entry.id} entry={entry} index={i} hidden={i !== topPage} onError={onError} />
        ) : (
          <OverlayHost key={entry.id} entry={entry} visible={i >= topPage} />
        ),
      )}
    </div>
  );
});

const enterClass = { rightToLeftWithFade: 'nav-page-enter', native: 'nav-page-enter-native' } as const;

/** One page of the stack; re-rendered only when its own place or visibility changes. */
const PageSlot = memo(function PageSlot({
  entry,
  index,
  hidden,
  onError,
}: {
  entry: RouteEntry;
  index: number;
  hidden: boolean;
  onError: NavigatorViewProps['onError'];
}) {
  // The entry animation plays once: a page shown again after a pop would otherwise replay it.
  const [entered, setEntered] = useState(index === 0);
  // Hidden before the animation ended (another page pushed at once): it is over too.
  useEffect(() => {
    if (hidden) setEntered(true);
  }, [hidden]);
  return (
    <RouteContext.Provider value={entry}>
      <div
        className={`nav-page${entered ? '' : ` ${enterClass[entry.transition]}`}`}
        onAnimationEnd={(e) => {
          if (e.target === e.currentTarget) setEntered(true);
        }}
        style={{ display: hidden ? 'none' : undefined, zIndex: index }}
        data-route={entry.name ?? ''}
        aria-hidden={hidden}
      >
        <PageBoundary onError={onError}>
          <PageHost entry={entry} />
        </PageBoundary>
      </div>
    </RouteContext.Provider>
  );
});

/**
 * The failure screen's bar: the light app bar's look and back arrow, drawn here so that this screen
 * needs no chunk (it shows when chunks do not arrive) and the start-up download carries no widget.
 */
function FailedPageBar() {
  const entry = useRoute();
  const below = entry.navigator.stack.indexOf(entry) > 0;
  return (
    <div className="nav-failed-bar">
      {below && (
        <button
          type="button"
          className="nav-failed-back"
          aria-label="返回"
          onClick={() => void entry.navigator.maybePop()}
        />
      )}
    </div>
  );
}

/** A page that cannot be shown: the app bar's back arrow, the reason and, where it can help, a retry. */
function FailedPage({ text, error, onRetry }: { text: string; error?: unknown; onRetry?: () => void }) {
  return (
    <div className="page nav-failed-page">
      <FailedPageBar />
      <div className="nav-load-error">
        <span>{text}</span>
        {/* Development builds say why (a missing binding names its controller). */}
        {import.meta.env.DEV && error instanceof Error && (
          <small className="nav-error-detail">{error.message}</small>
        )}
        {onRetry && (
          <button type="button" className="nav-retry" onClick={onRetry}>
            重试
          </button>
        )}
      </div>
    </div>
  );
}

/** The failure page of a page opened without its arguments, loaded only when one is. */
const MissingArgumentsPage = lazyComponent(() =>
  import('../ui/page_state/missing-arguments-page').then((m) => ({ default: m.MissingArgumentsPage })),
);

const PageHost = observer(function PageHost({ entry }: { entry: RouteEntry }) {
  const Page = entry.component;
  useEffect(() => {
    if (Page) entry.scope.ready();
  }, [Page, entry]);
  if (entry.loadError instanceof PageArgumentsError)
    return (
      <Suspense fallback={null}>
        <MissingArgumentsPage title={entry.loadError.pageTitle} />
      </Suspense>
    );
  if (entry.loadError)
    return <FailedPage text="页面加载失败，请返回重试" error={entry.loadError} onRetry={entry.retryLoad} />;
  if (!Page) {
    return (
      <div className="nav-loading" role="status" aria-label="加载中">
        <span className="nav-dots">
          <i />
          <i />
          <i />
        </span>
      </div>
    );
  }
  return <Page />;
});

/**
 * Bottom sheets draw with the kit's Popup, whose animation and gesture libraries load with the first
 * sheet. Should that chunk not arrive, the sheet still opens, drawn plainly.
 */
const SheetHost = lazyComponent(() => import('./navigator-sheet').catch(() => ({ default: PlainSheet })));

export interface OverlayFrameProps {
  visible: boolean;
  onMaskClick?: () => void;
  children: ReactNode;
}

function PlainSheet({ visible, onMaskClick, children }: OverlayFrameProps) {
  return (
    <div className="nav-overlay" style={{ display: visible ? undefined : 'none' }}>
      <div className="nav-overlay-mask" onClick={onMaskClick} />
      <div className="nav-sheet nav-plain-sheet">{children}</div>
    </div>
  );
}

/** A dialog: the mask and the centred card, fading in; hidden (not unmounted) under a later page. */
function DialogFrame({ visible, onMaskClick, children }: OverlayFrameProps) {
  return (
    <div className="nav-overlay" style={{ display: visible ? undefined : 'none' }}>
      <div className="nav-overlay-mask" onClick={onMaskClick} />
      <div className="nav-dialog-wrap">
        <div className="nav-dialog-body">{children}</div>
      </div>
    </div>
  );
}

const OverlayHost = memo(function OverlayHost({ entry, visible }: { entry: RouteEntry; visible: boolean }) {
  const close = (result?: unknown) => entry.navigator.remove(entry, result);
  const onMask = entry.barrierDismissible ? () => close() : undefined;
  const content = entry.render?.(close);
  if (entry.bare) {
    return (
      <RouteContext.Provider value={entry}>
        <div className="nav-overlay" style={{ display: visible ? undefined : 'none' }}>
          {content}
        </div>
      </RouteContext.Provider>
    );
  }
  return (
    <RouteContext.Provider value={entry}>
      {entry.kind === 'sheet' ? (
        <Suspense fallback={null}>
          <SheetHost visible={visible} onMaskClick={onMask}>
            {content}
          </SheetHost>
        </Suspense>
      ) : (
        <DialogFrame visible={visible} onMaskClick={onMask}>
          {content}
        </DialogFrame>
      )}
    </RouteContext.Provider>
  );
});

class PageBoundary extends Component<
  { onError?: (error: unknown, stack?: string) => void; children: ReactNode },
  { failed: boolean; error: unknown }
> {
  override state = { failed: false, error: undefined as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { failed: true, error };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    this.props.onError?.(error, info.componentStack ?? undefined);
  }

  override render() {
    return this.state.failed ? (
      <FailedPage text="页面出错了，请返回重试" error={this.state.error} />
    ) : (
      this.props.children
    );
  }
}
