/*
 * Shows the shop's poster as one picture in a scrolling area, with no web view and no tokens. The
 * controller adds nothing to its base class and the page never looks it up; the binding still
 * registers it for the route.
 */
import { GetxController } from '@/base_library/base/get-controller';
import { binding } from '@/base_library/route/route';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import poster from './assets/mall-poster.svg';
import './mall.css';

export class MallPhotoPageController extends GetxController {}

export const MallPhotoBindings = binding((scope) => {
  scope.put(MallPhotoPageController, new MallPhotoPageController());
});

/** 穗青甄选 as a poster, for when the web shop is not offered. */
export function MallPhotoPageView() {
  return (
    <div className="page mall-page">
      <LiteAppBar title="穗青甄选" />
      <div className="mall-photo-scroll">
        <img className="mall-photo" src={poster} alt="穗青甄选" />
      </div>
    </div>
  );
}
