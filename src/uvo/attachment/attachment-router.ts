import { makePageRoute } from '@/base_library/route/route';
import { PlaceholderPage } from '@/base_library/ui/widgets/placeholder-page';
import { Routers } from '@/uvo/route/routers';

export class AttachmentRouter extends Routers {
  onGetRouteList() {
    return ['/common/attachments'].map((name) => makePageRoute(name, PlaceholderPage));
  }
}
