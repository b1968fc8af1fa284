import { observer } from 'mobx-react-lite';
import { type CSSProperties, lazy, type ReactNode, Suspense, useEffect } from 'react';
import { PageStateEnums } from '../ui/page_state/page-state';
import { LiteAppBar } from '../ui/widgets/lite-app-bar';
import type { BaseGetController } from './base-get-controller';

export interface BaseGetViewProps<C extends BaseGetController> {
  controller: C;
  /** The page's own body, redrawn when what it reads changes. */
  buildObx: () => ReactNode;
  /** Whether the state pages show the light app bar; default the controller's `showStateAppBar`. */
  showAppBarWhenLoading?: boolean;
  /** Runs once, before the first load. */
  onInitOptionsData?: () => void;
}

// The state pictures load after the page, off the way of pages that never show them (the hand-over).
const pageStateWidget = () => import('../ui/page_state/page-state-widget');
const noAccessWidget = () => import('../ui/page_state/no-access-permission-widget');
const PageStateWidget = lazy(() => pageStateWidget().then((m) => ({ default: m.PageStateWidget })));
const MissingArgumentsBody = lazy(() =>
  import('../ui/page_state/missing-arguments-page').then((m) => ({ default: m.MissingArgumentsBody })),
);
const NoAccessPermissionWidget = lazy(() =>
  noAccessWidget().then((m) => ({ default: m.NoAccessPermissionWidget })),
);
const spinner = { '--size': '32px', color: 'var(--adm-color-primary)' } as CSSProperties;

/** A page bound to its controller: the first matching state page, else the page's body. */
export const BaseGetView = observer(function BaseGetView<C extends BaseGetController>(
  props: BaseGetViewProps<C>,
) {
  const { controller: c } = props;
  useEffect(() => {
    // Once per page, also when React runs effects twice.
    if (c.firstLoadStarted) return;
    c.firstLoadStarted = true;
    props.onInitOptionsData?.();
    void c.testTokenInitData();
    // Fetched now, so a network-error page can still draw once the network has gone.
    if (c.useLoadDataStateControl) {
      void pageStateWidget().catch(() => {});
      void noAccessWidget().catch(() => {});
    }
  }, [c, props.onInitOptionsData]);

  if (!c.useLoadDataStateControl) return <>{props.buildObx()}</>;
  const appBar = (props.showAppBarWhenLoading ?? c.showStateAppBar) ? <LiteAppBar title={c.title} /> : null;
  const scaffold = (body: ReactNode) => (
    <div className="page page-state-scaffold">
      {appBar}
      <div className="page-state-body">
        <Suspense fallback={null}>{body}</Suspense>
      </div>
    </div>
  );
  if (c.networkError)
    return scaffold(
      <PageStateWidget pageState={PageStateEnums.pageNetworkError} onRetry={() => c.retryFirstLoad()} />,
    );
  if (c.missingArguments) return scaffold(<MissingArgumentsBody />);
  if (c.loadDataError)
    return scaffold(
      <PageStateWidget
        pageState={PageStateEnums.pageDataError}
        onRetry={c.retriesLoad ? () => void c.retryLoad() : undefined}
      />,
    );
  if (c.isLoadingData)
    return scaffold(
      <div className="page-loading">
        <span className="css-spinner" style={spinner} aria-hidden />
        <span>加载中...</span>
      </div>,
    );
  if (c.listNoData) return scaffold(<PageStateWidget pageState={PageStateEnums.pageListEmpty} />);
  if (c.detailNoData) return scaffold(<PageStateWidget pageState={PageStateEnums.pageContentEmpty} />);
  if (c.noPermission) return scaffold(<NoAccessPermissionWidget />);
  return <>{props.buildObx()}</>;
});
