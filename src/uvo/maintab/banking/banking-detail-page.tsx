/*
 * Shows one image, full width and scrollable, under a title that the opening route passes in. The
 * controller copies the two arguments into observable fields, and the observer page draws from
 * those. The image appears only when its address passes the web address check; otherwise the area
 * below the bar stays empty.
 */
import { observer } from 'mobx-react-lite';
import { BaseGetController } from '@/base_library/base/base-get-controller';
import { BaseGetView } from '@/base_library/base/base-get-view';
import { makeSubclassObservable } from '@/base_library/base/observable';
import { useFind } from '@/base_library/route/navigator-view';
import { binding } from '@/base_library/route/route';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import { isWebAddress } from '@/base_library/utils/web-address';

/** One picture under a caller's title: the finance entries of the home tab. */
export class bankingDetailController extends BaseGetController {
  imageUrl = '';
  pageTitle = '';

  constructor() {
    super();
    // Must come after super(): the field initialisers run right after it, so both fields exist by
    // the time they are made observable.
    makeSubclassObservable(this, bankingDetailController.prototype);
  }

  override get showLoadingState() {
    // There is nothing to wait for, as the controller sends no request.
    return false;
  }

  override onInitData() {
    const args = (this.arguments ?? {}) as Record<string, unknown>;
    // Both arguments are checked before either is stored, so the fields are never half filled: a
    // string data with a missing title leaves both at ''.
    if (typeof args.data !== 'string' || typeof args.title !== 'string') return this.lacksArguments();
    this.imageUrl = args.data;
    this.pageTitle = args.title;
  }
}

export const bankingDetailBindings = binding((scope) => {
  scope.put(bankingDetailController, new bankingDetailController());
});

export const bankingDetailPage = observer(function bankingDetailPage() {
  const c = useFind(bankingDetailController);
  return (
    <BaseGetView
      controller={c}
      buildObx={() => (
        <div
          className="page"
          style={{
            display: 'flex',
            flexDirection: 'column',
            height: '100%',
            background: 'var(--adm-color-background)',
          }}
        >
          <LiteAppBar title={c.pageTitle} />
          <div style={{ flex: 1, overflowY: 'auto' }}>
            {isWebAddress(c.imageUrl) ? (
              <img src={c.imageUrl} alt={c.pageTitle} style={{ display: 'block', width: '100%' }} />
            ) : null}
          </div>
        </div>
      )}
    />
  );
});
