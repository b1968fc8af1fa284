/*
 * Shows the web shop in an embedded web view under a fixed app bar. The binding puts the
 * controller in the route's scope, the controller builds mallUrl from the route's token arguments,
 * and the observer page hands that address to the web view together with the gateway's web base
 * address as the allowed origin.
 */
import { observer } from 'mobx-react-lite';
import { BaseGetView } from '@/base_library/base/base-get-view';
import { settings } from '@/base_library/config/settings';
import { useFind } from '@/base_library/route/navigator-view';
import { binding } from '@/base_library/route/route';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import { EmbeddedWebView } from '@/uvo/components/embedded_web_view/embedded-web-view';
import { MallPageController } from './mall-page-controller';
import './mall.css';

/**
 * Builds the controller as soon as the binding runs, where a lazyPut would take a factory instead.
 */
export const MallBindings = binding((scope) => {
  scope.put(MallPageController, new MallPageController());
});

/** 穗青甄选: the web shop, kept inside the gateway's web server. */
export const MallPageView = observer(function MallPageView() {
  const c = useFind(MallPageController);
  return (
    <BaseGetView
      controller={c}
      buildObx={() => (
        <div className="page mall-page">
          <LiteAppBar title="穗青甄选" />
          <EmbeddedWebView src={c.mallUrl} title="穗青甄选" allowedOrigin={settings.webBaseUrl} />
        </div>
      )}
    />
  );
});
