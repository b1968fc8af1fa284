import { Button } from 'antd-mobile';
import { LiteAppBar } from '../widgets/lite-app-bar';
import { PageState } from './page-state';
import { PageStateWidget } from './page-state-widget';

const noAccess = new PageState('', 'assets/pagestate/no_access_permission.png', 'default');

/** "返回" leaves the app's screen, not just the current route (a browser tab goes back in history). */
export function NoAccessPermissionWidget() {
  return (
    <div className="no-access">
      <PageStateWidget pageState={noAccess} />
      <div
        className="no-access-card"
        style={{ background: '#49A078', borderRadius: 8, margin: '0 auto', width: 120 }}
      >
        <Button
          fill="none"
          style={{ color: '#fff', width: 120, height: 36 }}
          onClick={() => window.history.back()}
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
