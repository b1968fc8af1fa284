import { GetxController } from '@/base_library/base/get-controller';
import { binding } from '@/base_library/route/route';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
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
        <div className="mall-photo" role="img" aria-label="穗青甄选">
          <div className="mall-photo-title">穗青甄选</div>
          <div className="mall-photo-sub">源头好农资 · 产地好农货</div>
        </div>
      </div>
    </div>
  );
}
