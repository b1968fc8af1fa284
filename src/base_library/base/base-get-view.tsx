import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect } from 'react';
import { NoAccessPermissionWidget } from '../ui/page_state/no-access-permission-widget';
import { PageStateEnums } from '../ui/page_state/page-state';
import { PageStateWidget } from '../ui/page_state/page-state-widget';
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
  }, [c, props.onInitOptionsData]);

  if (!c.useLoadDataStateControl) return <>{props.buildObx()}</>;
  const appBar = (props.showAppBarWhenLoading ?? c.showStateAppBar) ? <LiteAppBar title={c.title} /> : null;
  const scaffold = (body: ReactNode) => (
    <div className="page page-state-scaffold">
      {appBar}
      <div className="page-state-body">{body}</div>
    </div>
  );
  if (c.networkError)
    return scaffold(
      <PageStateWidget pageState={PageStateEnums.pageNetworkError} onRetry={() => c.retryFirstLoad()} />,
    );
  if (c.loadDataError) return scaffold(<PageStateWidget pageState={PageStateEnums.pageDataError} />);
  if (c.isLoadingData)
    return scaffold(
      <div className="page-loading">
        <SpinLoading color="primary" />
        <span>加载中...</span>
      </div>,
    );
  if (c.listNoData) return scaffold(<PageStateWidget pageState={PageStateEnums.pageListEmpty} />);
  if (c.detailNoData) return scaffold(<PageStateWidget pageState={PageStateEnums.pageContentEmpty} />);
  if (c.noPermission) return scaffold(<NoAccessPermissionWidget />);
  return <>{props.buildObx()}</>;
});
