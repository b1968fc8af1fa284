/*
 * Shows the drawing page in a web view and passes the plot it reports to the controller, which
 * closes the route with it. The web view is mounted once the controller has read its arguments,
 * because the address is built from them; until then a small spacer takes its place.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { BaseGetView } from '@/base_library/base/base-get-view';
import { useFind } from '@/base_library/route/navigator-view';
import { binding } from '@/base_library/route/route';
import { JsChannelWebView } from '@/base_library/ui/web_channel/js-channel-web-view';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import { ChosePolygonPageController, plotToastChannel } from './chose-polygon-page-controller';
import './chose-polygon-page.css';

export const ChosePolygonBindings = binding((scope) => {
  scope.put(ChosePolygonPageController, new ChosePolygonPageController());
});

export const ChosePolygonPageView = observer(function ChosePolygonPageView() {
  const c = useFind(ChosePolygonPageController);
  // Memoised on the controller, so a re-render hands the web view the same channel array.
  const channels = useMemo(() => [plotToastChannel((reply) => c.onDrawn(reply))], [c]);
  return (
    <BaseGetView
      controller={c}
      buildObx={() => (
        <div className="page plant-chose-polygon-page">
          <LiteAppBar title="绘制地块" />
          <div className="plant-chose-polygon-body">
            {c.ready ? (
              <JsChannelWebView src={c.url} title="绘制地块" channels={channels} allow="geolocation" />
            ) : (
              <div style={{ height: 10 }} />
            )}
          </div>
        </div>
      )}
    />
  );
});
