/*
 * Shows the gateway's picker pages in a frame and hands the user's choice back as the result of
 * the route. A "Toast" message from the frame is checked for the shape of a city list or a point;
 * a match removes the route entry with that value, which settles the opener's promise. Two pages
 * hold the frame back until their controller's first load has run, while the second city page
 * starts it at once.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { BaseGetView } from '@/base_library/base/base-get-view';
import { useFind, useRoute } from '@/base_library/route/navigator-view';
import { appNavigator, binding } from '@/base_library/route/route';
import { jsonChannel } from '@/base_library/ui/web_channel/js-channel';
import { JsChannelWebView } from '@/base_library/ui/web_channel/js-channel-web-view';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import {
  isCityChoice,
  isPointChoice,
  pointMapPageUrl,
  region2PageUrl,
  regionPageUrl,
} from './web-picker-choices';
import { ChoseCityByHtmlPageController, ChoseCityPageController } from './web-picker-controllers';
import './web-picker.css';

export const ChoseCityBindings = binding((scope) => {
  scope.put(ChoseCityPageController, new ChoseCityPageController());
});

export const ChoseCityByHtmlBindings = binding((scope) => {
  scope.put(ChoseCityByHtmlPageController, new ChoseCityByHtmlPageController());
});

/** The "Toast" channel of a picker: a choice of the checked shape closes the page with it. */
function useToastChannel(check: (v: unknown) => boolean) {
  // The page's own entry is removed, rather than whatever is on top of the stack at that moment.
  const entry = useRoute();
  // The list keeps its identity between renders while `entry` and `check` stay the same. Callers
  // pass module-level functions as `check`, so a redraw does not make new channels.
  return useMemo(
    () => [
      jsonChannel(
        'Toast',
        (v): v is unknown => check(v),
        (value) => appNavigator.remove(entry, value),
      ),
    ],
    [entry, check],
  );
}

function PickerScaffold({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <div className="page web-picker-page">
      <LiteAppBar title={title} />
      <div className="web-picker-body">{children}</div>
    </div>
  );
}

function CityFrame({ src }: { src: string }) {
  const channels = useToastChannel(isCityChoice);
  return <JsChannelWebView src={src} title="选择城市" channels={channels} />;
}

export const ChoseCityPageView = observer(function ChoseCityPageView() {
  const c = useFind(ChoseCityPageController);
  return (
    <BaseGetView
      controller={c}
      buildObx={() => (
        <PickerScaffold title="选择城市">
          {c.loaded ? <CityFrame src={regionPageUrl()} /> : null}
        </PickerScaffold>
      )}
    />
  );
});

/**
 * Needs no controller, which is why its route is registered without a binding.
 */
export function Chosecity2Page() {
  return (
    <PickerScaffold title="选择城市">
      <CityFrame src={region2PageUrl()} />
    </PickerScaffold>
  );
}

const PointFrame = observer(function PointFrame({ c }: { c: ChoseCityByHtmlPageController }) {
  // Called before the early return below, because React needs the hooks of a component to run in
  // the same order on every render.
  const channels = useToastChannel(isPointChoice);
  // The coordinates arrive with the first load; a frame started before would load the page twice.
  if (!c.ready || !c.lat) return <div style={{ height: 10 }} />;
  return (
    <JsChannelWebView
      src={pointMapPageUrl(c.lat, c.lon)}
      title="选择定位"
      channels={channels}
      allow="geolocation"
    />
  );
});

export const ChoseCityByHtmlPageView = observer(function ChoseCityByHtmlPageView() {
  const c = useFind(ChoseCityByHtmlPageController);
  return (
    <BaseGetView
      controller={c}
      buildObx={() => (
        <PickerScaffold title="选择定位">
          <PointFrame c={c} />
        </PickerScaffold>
      )}
    />
  );
});

export function EnclosePage() {
  return (
    <div className="page">
      <LiteAppBar title="圈田" />
    </div>
  );
}
