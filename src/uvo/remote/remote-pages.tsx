/*
 * Draws the four remote-feature pages and registers a controller for each. A binding puts the
 * controller in scope, the view finds it by class, and the address the controller builds becomes
 * the source of a frame under an app bar. Three pages share one plain layout; the traceability
 * page has its own, with a title that opens the plot picker and a button for the share code.
 */
import { observer } from 'mobx-react-lite';
import { BaseGetView } from '@/base_library/base/base-get-view';
import { useFind } from '@/base_library/route/navigator-view';
import { binding } from '@/base_library/route/route';
import { JsChannelWebView } from '@/base_library/ui/web_channel/js-channel-web-view';
import { RoundedFilledActionButton } from '@/base_library/ui/widgets/layout-widgets';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import {
  RecipePageController,
  RemotePageController,
  TraceabilityPageController,
  WeatherPageController,
} from './remote-controllers';
import './remote.css';

/**
 * Here and in the bindings below, the controller is created as soon as the binding runs, not at
 * its first lookup.
 */
export const RemoteBindings = binding((scope) => {
  scope.put(RemotePageController, new RemotePageController());
});
export const RecipeBindings = binding((scope) => {
  scope.put(RecipePageController, new RecipePageController());
});
export const WeatherBindings = binding((scope) => {
  scope.put(WeatherPageController, new WeatherPageController());
});
export const TraceabilityBindings = binding((scope) => {
  scope.put(TraceabilityPageController, new TraceabilityPageController());
});

/** A gateway feature page in a frame under its app bar; it talks to the app on no channel. */
function WebFeature({ title, src }: { title: string; src: string }) {
  // An empty src leaves out the frame but keeps the app bar. The weather address is empty until
  // its code has been read, so the frame never mounts with a half-built address.
  return (
    <div className="remote-page">
      <LiteAppBar title={title} />
      {src && <JsChannelWebView className="remote-frame" title={title} src={src} channels={[]} />}
    </div>
  );
}

export const RemotePageView = observer(function RemotePageView() {
  const c = useFind(RemotePageController);
  // The address is a getter read inside buildObx, so each draw builds it from the token stored at
  // that time.
  return <BaseGetView controller={c} buildObx={() => <WebFeature title="遥感监测" src={c.address} />} />;
});

export const RecipePageView = observer(function RecipePageView() {
  const c = useFind(RecipePageController);
  return <BaseGetView controller={c} buildObx={() => <WebFeature title="全程遥感监测" src={c.address} />} />;
});

export const WeatherPageView = observer(function WeatherPageView() {
  const c = useFind(WeatherPageController);
  // The controller sets the code and the ready flag in one action, so this address goes straight
  // from empty to complete.
  return <BaseGetView controller={c} buildObx={() => <WebFeature title="看天气" src={c.address} />} />;
});

const TraceabilityBody = observer(function TraceabilityBody({ c }: { c: TraceabilityPageController }) {
  // The load counter is the frame's key, so React discards the old frame and mounts a new one
  // after every choice. Choosing p-001 again leaves the url unchanged but moves the key from 1 to
  // 2; without the key nothing would reload. With no readable plot the url stays empty and no
  // frame is drawn.
  return (
    <div className="remote-page">
      <LiteAppBar
        title={
          <button type="button" className="remote-plot-title" onClick={() => void c.ChosePlant()}>
            <span>{c.plotName}</span>
            <span className="remote-pull-down" aria-hidden="true" />
          </button>
        }
      />
      <div className="remote-trace-body">
        {c.url && (
          <JsChannelWebView
            key={c.loads}
            className="remote-frame remote-trace-frame"
            title={c.plotName}
            src={c.url}
            channels={[]}
          />
        )}
        <div className="remote-share">
          <RoundedFilledActionButton
            title="生成分享二维码"
            height={60}
            backgroundColor="#2E78E9"
            onTap={() => c.shareCode()}
          />
        </div>
      </div>
    </div>
  );
});

export const TraceabilityPageView = observer(function TraceabilityPageView() {
  const c = useFind(TraceabilityPageController);
  // The body is an observer of its own, so it follows the plot name, url and counter it reads.
  return <BaseGetView controller={c} buildObx={() => <TraceabilityBody c={c} />} />;
});
