/*
 * Draws the debug board: most buttons pass a request to the controller's call, which stores the
 * formatted reply in result, and one navigates to the home route instead. The page observes
 * result, so a new reply redraws it. The binding has to register the controller in the route's
 * scope before the page looks it up.
 */
import { Button } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useFind } from '../../route/navigator-view';
import { binding, toNamed } from '../../route/route';
import { LiteAppBar } from '../../ui/widgets/lite-app-bar';
import { BaseApiService } from './base-api-service';
import { BaseServiceController } from './base-service-controller';
import './base-service-page.css';

/**
 * The controller is built as soon as the binding runs, unlike a lazyPut, which waits for the first
 * look-up.
 */
export const BaseServiceBindings = binding((scope) => {
  scope.put(BaseServiceController, new BaseServiceController(new BaseApiService()));
});

export const BaseServicePage = observer(function BaseServicePage() {
  const c = useFind(BaseServiceController);
  return (
    <div className="page base-service-page">
      <LiteAppBar title="接口调试板" />
      <div className="base-service-body">
        <div className="base-service-actions">
          <Button size="small" fill="outline" onClick={() => void toNamed('/home')}>
            应用Demo
          </Button>
          <Button size="small" fill="outline" onClick={() => void c.call(() => c.getApiList())}>
            获取应用允许访问的接口列表
          </Button>
          <Button size="small" fill="outline" onClick={() => void c.call(() => c.getRoleList())}>
            获取应用角色列表
          </Button>
          <Button size="small" fill="outline" onClick={() => void c.call(() => c.getCurrentUser())}>
            获取当前用户
          </Button>
        </div>
        <pre className="base-service-result">{`Response :${c.result}\n\n\n`}</pre>
      </div>
    </div>
  );
});
