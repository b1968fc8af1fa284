import { Button } from 'antd-mobile';
import { appNavigator } from '../../route/route';
import { LiteAppBar } from '../widgets/lite-app-bar';
import { PageState } from './page-state';
import { PageStateWidget } from './page-state-widget';

const noAccess = new PageState('', 'assets/pagestate/no_access_permission.png', 'default');

/** "返回": a web app cannot close its own screen, so it closes the page that may not be seen. */
export function NoAccessPermissionWidget() {
  return (
    <div className="no-access">
      <PageStateWidget pageState={noAccess} />
      <div
        className="no-access-card"
        style={{ background: 'var(--adm-color-success)', borderRadius: 8, margin: '0 auto', width: 120 }}
      >
        <Button
          fill="none"
          style={{ color: 'var(--adm-color-white)', width: 120, height: 36 }}
          onClick={() => void appNavigator.maybePop()}
        >
          返回
        </Button>
      </div>
    </div>
  );
}

export function NoPermissionPage() {
  return (
    <div className="page">
      <LiteAppBar title="暂无查看权限" />
      <NoAccessPermissionWidget />
    </div>
  );
}
