/*
 * Shows a partner page inside the app: the string passed as the route's argument becomes the
 * address of an embedded web view below a title bar. The controller checks the argument on init
 * and keeps it as pageUrl, which the view reads when it draws.
 */
import { observer } from 'mobx-react-lite';
import { BaseGetController } from '@/base_library/base/base-get-controller';
import { BaseGetView } from '@/base_library/base/base-get-view';
import { makeSubclassObservable } from '@/base_library/base/observable';
import { settings } from '@/base_library/config/settings';
import { useFind } from '@/base_library/route/navigator-view';
import { binding } from '@/base_library/route/route';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import { EmbeddedWebView } from '@/uvo/components/embedded_web_view/embedded-web-view';

/** 乔木源: a page of the partner platform, at the address the home tab built. */
export class QiaomuyuanPageController extends BaseGetController {
  pageUrl = '';

  /**
   * Field initialisers run right after super(), so pageUrl already exists when the instance is
   * made observable.
   */
  constructor() {
    super();
    makeSubclassObservable(this, QiaomuyuanPageController.prototype);
    this.title = '乔木源';
  }

  override get showLoadingState() {
    return false;
  }

  /**
   * The address must be a non-empty string. No argument, an object or '' ends in lacksArguments
   * and leaves pageUrl empty.
   */
  override onInitData() {
    if (typeof this.arguments !== 'string' || !this.arguments) return this.lacksArguments();
    this.pageUrl = this.arguments;
  }
}

export const QiaomuyuanBindings = binding((scope) => {
  scope.put(QiaomuyuanPageController, new QiaomuyuanPageController());
});

/**
 * The allowed origin comes from the settings and not from the route's argument, so changing the
 * address passed in does not change which origin is allowed.
 */
export const QiaomuyuanPageView = observer(function QiaomuyuanPageView() {
  const c = useFind(QiaomuyuanPageController);
  return (
    <BaseGetView
      controller={c}
      buildObx={() => (
        <div className="page" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <LiteAppBar title="乔木源" />
          <EmbeddedWebView src={c.pageUrl} title="乔木源" allowedOrigin={settings.partnerWebAddress} />
        </div>
      )}
    />
  );
});
