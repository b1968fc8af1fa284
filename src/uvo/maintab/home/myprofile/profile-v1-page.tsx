/*
 * Draws the profile tab from a ProfileController: a tappable account header, then a column of
 * entry rows. The header shows the controller's avatar, name, mobile number and badge, and hands
 * taps back to it. The certification row also goes through the controller, because its target
 * depends on the account's type and state, while the other rows open fixed routes. Some rows
 * appear only under the AI flag, and the expert row waits for the controller to reveal it.
 */
import { RightOutline } from 'antd-mobile-icons';
import { Award, BadgeCheck, Info, type LucideIcon, Megaphone, ReceiptText, Star } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { BaseGetView } from '@/base_library/base/base-get-view';
import { BaseDataManager } from '@/base_library/global/base-data-manager';
import { toNamed } from '@/base_library/route/route';
import { autoResize } from '@/base_library/utils/size-utils';
import { AvatarLoaderWidget, CommonAvatarWidget } from '@/uvo/components/avatar/avatar-widgets';
import { type Badge, LOGIN_OR_REGISTER, type ProfileController } from './profile-controller';

/**
 * Leaving undefined out of the key type makes the compiler demand a text for each badge, so a
 * value added to Badge must get its wording here too.
 */
const badgeText: Record<Exclude<Badge, undefined>, string> = {
  uncert: '未认证',
  personal: '个人认证',
  enterprise: '企业认证',
};

/** The profile tab: the account's header and the entry rows. */
export const ProfileV1Page = observer(function ProfileV1Page({
  controller: c,
}: {
  controller: ProfileController;
}) {
  return (
    <BaseGetView
      controller={c}
      showAppBarWhenLoading={false}
      buildObx={() => <ProfileBody controller={c} />}
    />
  );
});

const ProfileBody = observer(function ProfileBody({ controller: c }: { controller: ProfileController }) {
  const ai = BaseDataManager.shared.aiState;
  // The 实名认证 row is drawn for everyone, but a tap can lead nowhere: before the account is read,
  // type 0 means "choose", and that opens a page only once the controller holds a user.
  return (
    <div className="page home-profile-page">
      <Header controller={c} />
      <div className="home-profile-gap12" />
      <Line />
      <ItemButton icon="cert" title="实名认证" onTap={() => c.jumpToCertStatus()} />
      {ai ? (
        <>
          <ItemButton icon="star" title="我的收藏" onTap={() => void toNamed('/uvo/myfavoritelist')} />
          <Line />
          <ItemButton
            icon="recruit"
            title="我的招聘"
            onTap={() => void toNamed('/uvo/ConvenitentInformationMylistRouter')}
          />
          <ItemButton icon="order" title="我的订单" onTap={() => void toNamed('/uvo/MyOrderMylistRouter')} />
          <Line />
        </>
      ) : null}
      <Line />
      {c.expertCertVisible ? (
        <ItemButton icon="expert" title="专家认证" onTap={() => void toNamed('/certification')} />
      ) : null}
      <Line />
      <ItemButton icon="about" title="关于我们" onTap={() => void toNamed('/new/aboutusPage')} />
      <div className="home-profile-gap20" />
    </div>
  );
});

const Header = observer(function Header({ controller: c }: { controller: ProfileController }) {
  const guest = !c.isLogin;
  // Undefined for guests, for an account not read yet and for unknown types; the badge box is
  // still drawn, just empty.
  const badge = c.badge;
  // The names may take the window's width less 52 for the avatar, 75 more and the scaled 55: a 390
  // wide window leaves 263 minus autoResize(55). The width is read during render and is not
  // observable, so resizing alone does not update it. A guest sees the sign-in text even while
  // displayName is still empty; a signed-in user sees a blank name until the account arrives.
  return (
    <header className="home-profile-header">
      <button type="button" className="home-profile-header-row" onClick={() => void c.headerTapped()}>
        <span className="home-profile-avatar" aria-hidden>
          {c.avatarUrl ? (
            <AvatarLoaderWidget width={52} height={52} url={c.avatarUrl} />
          ) : (
            <CommonAvatarWidget />
          )}
        </span>
        <span
          className="home-profile-names"
          style={{ maxWidth: window.innerWidth - 52 - 75 - autoResize(55) }}
        >
          <span className={`home-profile-name${guest ? ' home-profile-name-guest' : ''}`}>
            {c.displayName || (guest ? LOGIN_OR_REGISTER : '')}
          </span>
          <span className="home-profile-mobile">{c.userInfo.mobile ?? ''}</span>
        </span>
        <span className="home-profile-badge-box">
          {badge ? (
            <span className={`home-profile-badge home-profile-badge-${badge}`}>{badgeText[badge]}</span>
          ) : null}
        </span>
      </button>
    </header>
  );
});

/** Each row's own icon. */
const rowIcons: Record<string, LucideIcon> = {
  cert: BadgeCheck,
  star: Star,
  recruit: Megaphone,
  order: ReceiptText,
  expert: Award,
  about: Info,
};

/**
 * The icon key does two jobs: it picks the glyph and ends the class name that styles the icon's
 * box.
 */
function ItemButton({ icon, title, onTap }: { icon: string; title: string; onTap: () => void }) {
  // The map is keyed by plain string, so a misspelt key compiles and yields undefined; the row
  // then keeps its box without a glyph. The capital letter is needed for JSX to treat the variable
  // as a component.
  const Icon = rowIcons[icon];
  return (
    <button type="button" className="home-profile-item" onClick={onTap}>
      <span className={`home-profile-item-icon home-profile-item-icon-${icon}`} aria-hidden>
        {Icon ? <Icon size={16} strokeWidth={2} /> : null}
      </span>
      <span className="home-profile-item-title">{title}</span>
      <RightOutline className="home-profile-item-arrow" />
    </button>
  );
}

function Line() {
  return <hr className="home-profile-line" />;
}
