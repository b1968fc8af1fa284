/*
 * Renders the detail page of one quotation: pictures, header, vendor contact, quoted items and a
 * bar with the dial button. The binding puts the controller into the scope, the page finds it
 * there, and BaseGetView is given the body to build. The body picks one of three layouts from the
 * controller's state: a bare title bar until loaded, a notice for a quotation taken down, or the
 * full page. The smaller components declare no state of their own; they take the controller as a
 * prop and hand taps back to it.
 */
import { Swiper } from 'antd-mobile';
import { MapPin, Phone, PhoneCall, Store, User } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { BaseGetView } from '@/base_library/base/base-get-view';
import { baseScope } from '@/base_library/global/global-scope';
import { useFind } from '@/base_library/route/navigator-view';
import { binding } from '@/base_library/route/route';
import { keyedRows } from '@/base_library/ui/list/row-keys';
import { PageStateEnums } from '@/base_library/ui/page_state/page-state';
import { PageStateWidget } from '@/base_library/ui/page_state/page-state-widget';
import { CustomExpandableText } from '@/base_library/ui/widgets/custom-expandable-text';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import { formatPrice } from '@/base_library/utils/price-utils';
import type { UvoGroupBuyInfo } from '@/genmodel/models/uvo-group-buy-info';
import { FavoriteButton } from '@/uvo/components/favorite_button/favorite-button';
import { maskPhone } from '@/uvo/components/phone_call/mask-phone';
import defaultPicture from './assets/collect-detail-default.svg';
import { GroupBuyHeaderView } from './component/group-buy-header-view';
import { GoodsPriceItem } from './component/group-price-item';
import { GroupBuyInfoController } from './group-buy-info-controller';
import './group-buy.css';

/**
 * The class itself is the key: GroupBuyInfoPage looks the controller up by the same class, so the
 * two must change together.
 */
export const GroupBuyInfoBindings = binding((scope) => {
  scope.put(GroupBuyInfoController, new GroupBuyInfoController());
});

/** The picture area is 0.66 of the screen width high. */
const pictureHeight = 'calc(min(100vw, 100%) * 0.66)';

export const GroupBuyInfoPage = observer(function GroupBuyInfoPage() {
  const c = useFind(GroupBuyInfoController);
  return <BaseGetView controller={c} buildObx={() => <GroupBuyInfoBody controller={c} />} />;
});

const GroupBuyInfoBody = observer(function GroupBuyInfoBody({
  controller: c,
}: {
  controller: GroupBuyInfoController;
}) {
  const g = c.groupBuy;
  // The star needs an id to link to, so a record without gbId gets none. Sign-in plays no part in
  // this choice.
  const star = g.gbId ? (
    <FavoriteButton linkId={g.gbId} route="/uvo/collectInfoRouter" title={g.title ?? ''} />
  ) : null;
  // Checked before isTakeDown, so until loading is done the bar stands alone, without a star, a
  // notice or blank fields.
  if (!c.loaded) {
    return (
      <div className="collect-info-page">
        <LiteAppBar title="报价单" />
      </div>
    );
  }
  // This layout has neither contact block nor dial button, so a quotation taken down offers no way
  // to call the vendor; the star stays.
  if (c.isTakeDown) {
    return (
      <div className="collect-info-page">
        <LiteAppBar title="报价单" right={star} />
        <div className="collect-take-down">
          <PageStateWidget pageState={PageStateEnums.pageTakeDown} />
        </div>
      </div>
    );
  }
  // The dial bar sits outside the scroll area, and the 70 pixel spacer leaves room after the last
  // item. Rows are keyed by the item's guid, and a quotation without an item list simply shows
  // none.
  return (
    <div className="collect-info-page">
      <LiteAppBar title="报价单" right={star} />
      <div className="collect-info-scroll">
        <Pictures controller={c} />
        <GroupBuyHeaderView type={2} groupBuy={g} categoryName={c.categoryName} />
        <ContactBlock controller={c} />
        <div style={{ height: 10 }} />
        {keyedRows(g.agGroupBuyInfoList ?? [], (item) => item.guid).map(([key, item]) => (
          <InfoItem key={key} controller={c} item={item} />
        ))}
        <div style={{ height: 70 }} />
      </div>
      <div className="collect-bottom-bar">
        <button type="button" className="collect-dial-button" onClick={() => void c.dial()}>
          <PhoneCall size={24} />
          立即咨询
        </button>
      </div>
    </div>
  );
});

function Pictures({ controller: c }: { controller: GroupBuyInfoController }) {
  const images = c.imgList;
  // With no pictures a default one fills the same height. It is a plain image, not a button, so
  // there is nothing to open.
  if (!images.length) {
    return (
      <img
        className="collect-swiper-picture"
        style={{ height: pictureHeight }}
        src={defaultPicture}
        alt="暂无图片"
      />
    );
  }
  // An undefined indicator keeps the Swiper's own, while the function returning null hides it for
  // a single picture. A tap passes the tapped address and the whole list. Native image dragging is
  // switched off because it would get in the way of the swipe.
  return (
    <div style={{ height: pictureHeight }}>
      <Swiper style={{ height: '100%' }} indicator={images.length > 1 ? undefined : () => null}>
        {images.map((src, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: one address may stand twice; the position tells them apart
          <Swiper.Item key={i}>
            <button
              type="button"
              className="collect-swiper-button"
              aria-label={`查看图片${i + 1}`}
              onClick={() => void c.showPictures(src, images)}
            >
              <img className="collect-swiper-picture" src={src} alt="" draggable={false} />
            </button>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}

function ContactItem({
  icon,
  label,
  value,
  warning,
}: {
  icon: ReactNode;
  label: string;
  value: string;
  warning?: boolean;
}) {
  // The warning colour needs both the flag and a signed-out user; a row that does not set the flag
  // keeps the normal colour either way.
  const signedOut = !baseScope.userLocalService.isLogin();
  return (
    <div className="collect-contact">
      <span className="collect-contact-icon">{icon}</span>
      <span className="collect-contact-label">{label}:</span>
      <span className={warning && signedOut ? 'collect-contact-warning' : 'collect-contact-value'}>
        {value}
      </span>
    </div>
  );
}

/**
 * A missing field shows as an empty value, so the four rows stay in place. The phone number is
 * masked whether or not the user is signed in; only its colour depends on that. The check before
 * maskPhone keeps a missing number away from it.
 */
function ContactBlock({ controller: c }: { controller: GroupBuyInfoController }) {
  const g = c.groupBuy;
  return (
    <div className="collect-block">
      <h3 className="collect-block-title">供应商信息</h3>
      <ContactItem icon={<User size={16} />} label="联系人姓名" value={g.contactName ?? ''} />
      <ContactItem
        icon={<Phone size={16} />}
        label="联系人电话"
        value={g.contactPhoneNumber ? maskPhone(g.contactPhoneNumber) : ''}
        warning
      />
      <ContactItem icon={<MapPin size={16} />} label="发货地" value={g.fromPlace ?? ''} />
      <ContactItem icon={<Store size={16} />} label="供应商" value={g.vendorName ?? ''} />
    </div>
  );
}

/**
 * Both price lines share one unit label and get the controller as their opener. A missing remark
 * reads 无, but an empty one stays empty, since ?? replaces only null and undefined.
 */
function InfoItem({ controller: c, item }: { controller: GroupBuyInfoController; item: UvoGroupBuyInfo }) {
  const unit = c.unitLabel(item.unit);
  // Only the first image counts. Trimming serves the test alone: an address of blanks gives no
  // thumbnail, while one with a stray space around it is passed on unchanged.
  const thumb = item.image?.[0]?.directlyUrl?.trim() ? item.image[0].directlyUrl : undefined;
  return (
    <div className="collect-block collect-goods">
      <div className="collect-goods-row">
        {thumb ? (
          <button
            type="button"
            className="collect-goods-thumb"
            aria-label={`查看${item.title ?? ''}图片`}
            onClick={() => void c.showPicture(thumb)}
          >
            <img src={thumb} alt="" />
          </button>
        ) : null}
        <div className="collect-goods-main">
          <h4 className="collect-goods-title">{item.title ?? ''}</h4>
          <GoodsPriceItem type={1} item={item} unit={unit} opener={c} />
          <GoodsPriceItem type={2} item={item} unit={unit} opener={c} />
        </div>
      </div>
      <div className="collect-goods-args">
        <span>含量: {formatPrice(item.purity)}%</span>
        <span>品牌: {item.brand ?? ''}</span>
      </div>
      <div className="collect-goods-remark">
        <CustomExpandableText text={`备注信息：${item.remark ?? '无'}`} />
      </div>
    </div>
  );
}
