/*
 * Shows one sale entry: pictures, a table of its details and a button that calls the contact. The
 * binding puts the controller into the route's scope, the page finds it there by class, and
 * `BaseGetView` draws the content from the entry it has loaded. The number is masked on screen,
 * while the button hands the full one to `dial`.
 */
import PhoneCallIcon from 'lucide-react/icons/phone-call';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { BaseGetView } from '@/base_library/base/base-get-view';
import { baseScope } from '@/base_library/global/global-scope';
import { lazy, type PageComponent } from '@/base_library/route/navigator';
import { useFind } from '@/base_library/route/navigator-view';
import { binding, toNamed, toPage } from '@/base_library/route/route';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import defaultPicture from '@/uvo/assets/images/convenient_item_default_image.svg';
import { FavoriteButton } from '@/uvo/components/favorite_button/favorite-button';
import { NetworkPicture } from '@/uvo/components/network_image/authorized-image';
import { maskPhone } from '@/uvo/components/phone_call/mask-phone';
import { showCallConfirmation } from '@/uvo/components/service_dialogs/call-confirmation';
import { GroupSellShowController } from './group-sell-show-controller';
import './sell.css';

export const GroupSellShowBindings = binding((scope) => {
  scope.put(GroupSellShowController, new GroupSellShowController());
});

/**
 * Created once at module level, because a lazy component made during rendering would be a new one
 * each time.
 */
const PictureGalleryPage = lazy<PageComponent>(() =>
  import('@/base_library/ui/picture/picture-gallery-page').then((m) => m.PictureGalleryPage),
);

/** Calls after the confirmation; a visitor is sent to sign in first. */
export async function dial(phone: string) {
  // Checked at the tap, so a session that ended while the page was open is noticed. The call is
  // not resumed after signing in; the user taps again.
  if (!baseScope.userLocalService.isLogin()) {
    void toNamed('/login');
    return;
  }
  // The page passes "" when the entry has no number, and then nothing happens.
  if (phone) await showCallConfirmation(phone);
}

function Swiper({ images }: { images: string[] }) {
  // Must stay above the early return: if `images` went from empty to filled, a hook below it would
  // change the number of hooks between renders, which React rejects.
  const [index, setIndex] = useState(0);
  if (images.length === 0) {
    return (
      <div className="sell-swiper">
        <img src={defaultPicture} alt="" className="sell-swiper-default" />
      </div>
    );
  }
  return (
    <div className="sell-swiper">
      <div
        className="sell-swiper-track"
        onScroll={(e) => {
          const el = e.currentTarget;
          // Rounds to the nearest picture: scrolled 700 in a track 375 wide gives 1.87, so the dot
          // at index 2 lights up. The minimum of 1 avoids dividing by zero while the track has no
          // width, which would make the index NaN.
          setIndex(Math.round(el.scrollLeft / Math.max(el.clientWidth, 1)));
        }}
      >
        {images.map((p, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the same address may stand twice
            key={i}
            type="button"
            className="sell-swiper-page"
            aria-label={`查看图片${i + 1}`}
            onClick={() =>
              void toPage(PictureGalleryPage, { arguments: { groups: [{ title: '', images }] } })
            }
          >
            <NetworkPicture address={p} width="100%" height="100%" placeholder={defaultPicture} />
          </button>
        ))}
      </div>
      {images.length > 1 ? (
        <div className="sell-swiper-dots">
          {images.map((_p, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: one dot per position
            <span key={i} className={`sell-swiper-dot${i === index ? ' sell-swiper-dot-on' : ''}`} />
          ))}
        </div>
      ) : null}
    </div>
  );
}

export const GroupSellShowPage = observer(function GroupSellShowPage() {
  const c = useFind(GroupSellShowController);
  return (
    <BaseGetView
      controller={c}
      buildObx={() => {
        const s = c.groupSell;
        // Affects just the look of the phone row, which gets the warning style for a visitor; the
        // number is masked either way.
        const signedIn = baseScope.userLocalService.isLogin();
        // Each row is a label, its text and an optional warning flag. Amounts are compared with
        // undefined, so a 0 is still shown: 100 with unit 斤 reads "100  斤", and a missing amount
        // leaves the text blank without a stray unit. The labels also serve as React keys below,
        // so they must stay distinct.
        const rows: [string, string, boolean?][] = [
          ['农产名称', s.title ?? ''],
          ['单位', s.stockKeepingUnit ?? ''],
          ['起批量', s.minBatch === undefined ? '' : `${s.minBatch}  ${s.stockKeepingUnit ?? ''}`],
          ['单价', s.unitPrice === undefined ? '' : `${s.unitPrice}  元`],
          ['规格', s.specs ?? ''],
          ['产地', s.productionPlace ?? ''],
          ['发货地', s.fromPlace ?? ''],
          ['物流方式', s.shippingMethods ?? ''],
          ['仓储条件', s.storageMethod ?? ''],
          ['联系人姓名', s.contactName ?? ''],
          ['联系人电话', s.contactPhoneNumber ? maskPhone(s.contactPhoneNumber) : '', !signedIn],
        ];
        // The favourite button needs an id to link to, so an entry without `gsId`, such as an
        // empty one, gets none.
        return (
          <div className="sell-page">
            <LiteAppBar
              title="农产信息"
              right={
                s.gsId ? (
                  <FavoriteButton linkId={s.gsId} route="/uvo/groupSellShowPage" title={s.title ?? ''} />
                ) : null
              }
            />
            <Swiper images={c.imageFiles} />
            <div className="sell-info">
              {rows.map(([title, value, warn], i) => {
                // The product's name heads the page.
                const Value = i === 0 ? 'h2' : 'span';
                // Fields the entry lacks still get their row, with an empty value, so the layout
                // is the same for sparse entries.
                return (
                  <div key={title} className="sell-info-row">
                    <span className="sell-info-title">{title}</span>
                    <Value className={`sell-info-value${warn ? ' sell-info-warn' : ''}`}>{value}</Value>
                  </div>
                );
              })}
              <div className="sell-info-row">
                <span className="sell-info-title">内容</span>
              </div>
              <p className="sell-info-remark">{s.remark ?? ''}</p>
            </div>
            <button
              type="button"
              className="sell-main-button sell-consult"
              onClick={() => void dial(s.contactPhoneNumber ?? '')}
            >
              <PhoneCallIcon size={22} aria-hidden />
              立即咨询
            </button>
          </div>
        );
      }}
    />
  );
});
