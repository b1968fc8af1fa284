import { makePageRoute } from '@/base_library/route/route';
import { Routers } from '@/base_library/route/routers';
import { PlaceholderPage } from '@/base_library/ui/widgets/placeholder-page';

export class SocietyServeRouter extends Routers {
  onGetRouteList() {
    return [
      '/societyserve',
      '/agriculturalServices',
      '/commonsInfoPage',
      '/agriculturalServicesInfo',
      '/societyserve/settleIn',
    ].map((name) => makePageRoute(name, PlaceholderPage));
  }
}
