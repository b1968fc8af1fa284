import { Button } from 'antd-mobile';
import { appNavigator } from '../../route/route';
import { LiteAppBar } from '../widgets/lite-app-bar';
import { PageState } from './page-state';
import { PageStateWidget } from './page-state-widget';

const noAccess = new PageState('', 'assets/pagestate/no_access_permission.png', 'default');

/** "返回": a web app cannot close its own screen, so it closes the page that may not be seen. */
export function NoAccessPermissionWidget() {
  return (
    <div className="no-access page-state-missing">
      <PageStateWidget pageState={noAccess} />
      <Button color="primary" className="page-state-back" onClick={() => void appNavigator.maybePop()}>
        返回
      </Button>
    </div>
  );
}

export function NoPermissionPage() {
  return (
    <div className="page page-state-scaffold">
      <LiteAppBar title="暂无查看权限" />
      <div className="page-state-body">
        <NoAccessPermissionWidget />
      </div>
    </div>
  );
}
