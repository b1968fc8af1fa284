import { makePageRoute } from '@/base_library/route/route';
import { PlaceholderPage } from '@/base_library/ui/widgets/placeholder-page';
import { Routers } from '@/uvo/route/routers';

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
