/*
 * Two lazy wrappers share one dynamic import, so the page and the binding of '/common/attachments'
 * come from the same module, which is evaluated once.
 */
import { type Binding, lazy, type PageComponent } from '@/base_library/route/navigator';
import { makePageRoute } from '@/base_library/route/route';
import { Routers } from '@/base_library/route/routers';

const page = () => import('./attachment-page');

export class AttachmentRouter extends Routers {
  onGetRouteList() {
    return [
      makePageRoute(
        '/common/attachments',
        lazy<PageComponent>(() => page().then((m) => m.AttachmentPage)),
        lazy<Binding>(() => page().then((m) => m.AttachmentBindings)),
      ),
    ];
  }
}
