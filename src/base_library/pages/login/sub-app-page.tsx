/*
 * Shows a spinner while SubAppController runs the login-complete steps and picks the next route.
 */
import { observer } from 'mobx-react-lite';
import { BaseGetView } from '../../base/base-get-view';
import { useFind } from '../../route/navigator-view';
import { binding } from '../../route/route';
import { SubAppController } from './sub-app-controller';

/**
 * The factory runs on the first lookup, so the controller is not created by the binding itself.
 */
export const SubAppBindings = binding((scope) =>
  scope.lazyPut(SubAppController, () => new SubAppController()),
);

/**
 * Once isLoadingData turns false the frame stays empty until the controller's route change takes
 * over.
 */
export const SubAppPage = observer(function SubAppPage() {
  const c = useFind(SubAppController);
  return (
    <BaseGetView
      controller={c}
      buildObx={() => (
        <div className="sub-app-page">
          {c.isLoadingData ? (
            <div className="toast-frame" role="status">
              <span className="css-spinner" aria-hidden />
              <span>正在授权认证</span>
            </div>
          ) : null}
        </div>
      )}
    />
  );
});
