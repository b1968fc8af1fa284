import { lazy, type PageComponent } from '@/base_library/route/navigator';
import { makePageRoute } from '@/base_library/route/route';
import { Routers } from '@/base_library/route/routers';

/**
 * The look-ups the home page opens: "/inquiry/InquiryPesticidePage" and
 * "/inquiry/InquiryFertilizerPage" (no argument), and "/inquiry/InquiryScanInfoPage" with the scanned
 * label address as its argument. Their result and detail pages are pushed from them.
 */
export class InquiryRouters extends Routers {
  onGetRouteList() {
    return [
      makePageRoute(
        '/inquiry/InquiryPesticidePage',
        lazy<PageComponent>(() => import('./inquiry-pesticide-pages').then((m) => m.InquiryPesticidePage)),
      ),
      makePageRoute(
        '/inquiry/InquiryFertilizerPage',
        lazy<PageComponent>(() => import('./inquiry-fertilizer-pages').then((m) => m.InquiryFertilizerPage)),
      ),
      makePageRoute(
        '/inquiry/InquiryScanInfoPage',
        lazy<PageComponent>(() => import('./inquiry-scan-info-page').then((m) => m.InquiryScanInfoPage)),
      ),
    ];
  }
}
