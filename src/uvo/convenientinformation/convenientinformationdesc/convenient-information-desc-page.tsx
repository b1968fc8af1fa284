/*
 * Draws a labour notice's detail page: pictures on top, labelled rows below, and the phone number
 * for signed-in users only. The binding puts the controller into the scope, where the page finds
 * it, and the builder given to BaseGetView reads the controller's ready-made strings. Tapping a
 * picture opens the full-screen viewer, the phone button leads to the login page or to a call, and
 * the button at the bottom opens the report page. The carousel and the viewer both work from the
 * controller's picture list.
 */
import { Phone } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { BaseGetView } from '@/base_library/base/base-get-view';
import { baseScope } from '@/base_library/global/global-scope';
import { useFind } from '@/base_library/route/navigator-view';
import { binding, toNamed } from '@/base_library/route/route';
import { showPictureViewer } from '@/base_library/ui/picture/picture-viewer';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import { debugLog } from '@/base_library/utils/log';
import defaultPicture from '@/uvo/assets/images/convenient_item_default_image.svg';
import { FavoriteButton } from '@/uvo/components/favorite_button/favorite-button';
import { authorizedImageSource, NetworkPicture } from '@/uvo/components/network_image/authorized-image';
import { confirmAndDial } from '@/uvo/components/phone_call/phone-call';
import { openReportPage } from '@/uvo/version3/report_page/open-report-page';
import { ComSwiper } from '../component/com-swiper';
import detailDefault from '../component/convenient-detail-default.svg';
import { ConvenientInformationDescController } from './convenient-information-desc-controller';
import '../conv.css';

/**
 * Has to run before the page renders, since useFind() looks the controller up by this class.
 */
export const ConvenientInformationDescBinding = binding((scope) => {
  scope.put(ConvenientInformationDescController, new ConvenientInformationDescController());
});

/**
 * An empty value still draws its row, so a notice with gaps keeps the same layout.
 */
function Row({ title, value }: { title: string; value: string }) {
  return (
    <div className="conv-desc-row">
      <span className="conv-desc-title">{title}</span>
      <span className="conv-desc-value">{value}</span>
    </div>
  );
}

/**
 * The full-screen viewer over every picture, from the first: each shows as the carousel shows it
 * (relative addresses on the file server, our own servers' pictures fetched with the token).
 */
async function openViewer(pictures: readonly string[]) {
  // The sources are resolved in parallel, yet Promise.all keeps the order of the input, so
  // position 2 in the carousel is position 2 in the viewer. A picture without a source gets the
  // default image instead of being left out, which would shift those after it.
  const images = await Promise.all(
    pictures.map(async (p) => (await authorizedImageSource(p)) ?? defaultPicture),
  );
  // The viewer's index counts from 0 and the log from 1: index 0 is logged as 第1张.
  await showPictureViewer(images, 0, {
    onIndexChange: (i) => debugLog(`查看第${i + 1}张图片`),
    afterClose: () => debugLog('关闭图片查看'),
  });
}

export const ConvenientInformationDescPage = observer(function ConvenientInformationDescPage() {
  const c = useFind(ConvenientInformationDescController);
  // The height is 66 percent of the window's width, with the width capped at 750: a window of 390
  // gives 257 (257.4 rounded), one of 1200 gives 495. The initialiser runs on the first render
  // only, so the height stays as it is when the window is resized. The picture box, the carousel
  // and the default image share this value and so take up the same space.
  const [pictureHeight] = useState(() => Math.round(Math.min(window.innerWidth, 750) * 0.66));
  return (
    <BaseGetView
      controller={c}
      buildObx={() => {
        const signedIn = baseScope.userLocalService.isLogin();
        // Signed out, the number is emptied before any markup is built, so neither the row nor the
        // click handler holds it. An empty number disables the phone button only for a signed-in
        // user; signed out it stays enabled, as it then leads to the login page.
        const phone = signedIn ? c.phoneText : '';
        return (
          <div className="conv-page conv-desc">
            <LiteAppBar
              title="务工招聘"
              right={
                c.guid ? (
                  <FavoriteButton
                    linkId={c.guid}
                    route="/uvo/ConvenientInformationDescPage"
                    title={c.notice.title ?? ''}
                  />
                ) : null
              }
            />
            <div className="conv-desc-scroll">
              <div className="conv-desc-pictures" style={{ height: pictureHeight }}>
                {c.pictures.length > 0 ? (
                  <ComSwiper
                    items={c.pictures}
                    height={pictureHeight}
                    itemBuilder={(src) => (
                      <NetworkPicture
                        address={src}
                        width="100%"
                        height={pictureHeight}
                        placeholder={defaultPicture}
                      />
                    )}
                    onTap={(src) => {
                      debugLog(`我点击了第${src}`);
                      // The whole list is handed over, whichever picture was tapped. The handler
                      // does not wait for the viewer, which void makes explicit.
                      void openViewer(c.pictures);
                    }}
                  />
                ) : (
                  <img
                    className="conv-desc-default"
                    src={detailDefault}
                    alt=""
                    style={{ height: pictureHeight }}
                  />
                )}
              </div>
              <div className="conv-desc-rows">
                <div className="conv-desc-row">
                  <span className="conv-desc-title">标题</span>
                  <h1 className="conv-desc-value conv-desc-heading">{c.titleText}</h1>
                </div>
                <Row title="类别" value={c.categoryLabel} />
                <Row title="价格" value={c.priceText} />
                <Row title="联系人" value={c.contactText} />
                <div className="conv-desc-row">
                  <span className="conv-desc-title">联系电话</span>
                  {signedIn ? (
                    <span className="conv-desc-value conv-phone">{phone}</span>
                  ) : (
                    <span className="conv-desc-value conv-login-hint">登录后可见</span>
                  )}
                  <button
                    type="button"
                    className="conv-phone-icon"
                    aria-label="拨打电话"
                    disabled={signedIn && !phone}
                    onClick={() => {
                      // Asked again at the tap instead of using signedIn, as the session may have
                      // ended since the builder ran. The tap then goes to the login page and does
                      // not dial the number captured by that run.
                      if (!baseScope.userLocalService.isLogin()) void toNamed('/login');
                      else void confirmAndDial(phone);
                    }}
                  >
                    <Phone size={20} />
                  </button>
                </div>
                <Row title="所在地区" value={c.areaText} />
                <Row title="详细地址" value={c.addressText} />
                <div className="conv-desc-content">
                  <span className="conv-desc-title">内容</span>
                  <p>{c.contentText}</p>
                </div>
              </div>
            </div>
            <button
              type="button"
              className="conv-report"
              onClick={() => void openReportPage({ reportType: 1 })}
            >
              举报该内容
            </button>
          </div>
        );
      }}
    />
  );
});
