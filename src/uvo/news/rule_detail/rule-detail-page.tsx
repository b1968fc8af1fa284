/*
 * Shows a single governance measure with its heading, picture and description. The controller
 * takes the measure from the route arguments and makes no request; the page then draws it, or the
 * deleted state when there is none. The picture tracks its own loading, so a slow or broken
 * address does not hold up the text.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { BaseGetController } from '@/base_library/base/base-get-controller';
import { BaseGetView } from '@/base_library/base/base-get-view';
import { makeSubclassObservable } from '@/base_library/base/observable';
import { useFind } from '@/base_library/route/navigator-view';
import { binding } from '@/base_library/route/route';
import { PageStateWidget } from '@/base_library/ui/page_state/page-state-widget';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import { isJsonObject, type JsonObject, textOf } from '@/genmodel/models/reply-values';
import defaultPicture from '@/uvo/assets/images/convenient_item_default_image.svg';
import { deletedState } from '../news_detail/html-detail-body';
import '../news.css';

/** "治理详情": one measure, given by the route. */
export class RuleDetailController extends BaseGetController {
  /**
   * Undefined until `onInitData` finds an object, and it stays so when the route brings none.
   */
  measure: JsonObject | undefined = undefined;

  constructor() {
    super();
    makeSubclassObservable(this, RuleDetailController.prototype);
    this.title = '治理详情';
  }

  /**
   * Expects the measure under `data`, the key the rule list uses when a row is tapped. Missing
   * arguments or a value that is not an object give undefined, so the page shows the deleted state
   * instead of failing.
   */
  override onInitData() {
    const data = (this.arguments as { data?: unknown } | undefined)?.data;
    this.measure = isJsonObject(data) ? data : undefined;
  }
}

export const RuleDetailBindings = binding((scope) => {
  scope.put(RuleDetailController, new RuleDetailController());
});

/**
 * The real image is mounted but hidden while loading, because it must be in the page to report
 * load or error. Success reveals it and removes the placeholder; failure removes it and stretches
 * the placeholder to full width. An empty address mounts no image, so no event fires and the small
 * placeholder stays.
 */
function MeasurePicture({ address }: { address: string }) {
  const [state, setState] = useState<'loading' | 'ok' | 'failed'>('loading');
  return (
    <div className="news-rule-picture">
      {state !== 'ok' ? (
        <img
          src={defaultPicture}
          alt=""
          style={
            state === 'failed'
              ? { width: '100%', height: 200, objectFit: 'cover' }
              : { width: 100, height: 100 }
          }
        />
      ) : null}
      {state !== 'failed' && address ? (
        <img
          src={address}
          alt=""
          style={{ width: '100%', display: state === 'ok' ? 'block' : 'none' }}
          onLoad={() => setState('ok')}
          onError={() => setState('failed')}
        />
      ) : null}
    </div>
  );
}

export const RuleDetailPage = observer(function RuleDetailPage() {
  const c = useFind(RuleDetailController);
  return (
    <BaseGetView
      controller={c}
      buildObx={() => {
        // An empty text falls through `||`: the heading uses `title` when `counclesion` is blank,
        // and so does the description when `desc` is.
        const m = c.measure;
        return (
          <div className="news-page">
            <LiteAppBar title="治理详情" />
            {m ? (
              <div className="news-detail-scroll news-rule-detail">
                <div className="news-rule-heading">{textOf(m.counclesion) || textOf(m.title)}</div>
                <div className="news-divider" />
                <MeasurePicture address={textOf(m.image)} />
                <div className="news-rule-desc">{textOf(m.desc) || textOf(m.title)}</div>
              </div>
            ) : (
              <PageStateWidget pageState={deletedState} />
            )}
          </div>
        );
      }}
    />
  );
});
