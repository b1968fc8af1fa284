import { makePageRoute } from '@/base_library/route/route';
import { PlaceholderPage } from '@/base_library/ui/widgets/placeholder-page';
import { Routers } from '@/uvo/route/routers';

export class LectureRouters extends Routers {
  onGetRouteList() {
    return ['/new/LectureDetailPage', '/new/LectureListPage'].map((name) =>
      makePageRoute(name, PlaceholderPage),
    );
  }
}
