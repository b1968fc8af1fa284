/*
 * Shows the user's picture and two entries that open their published sales and their favourites.
 * The record comes from GroupSellMyLogic, which requests it on creation; until it arrives the
 * default picture stands in, and the observer redraws once the record is set. The entries are a
 * fixed table, so they work whether or not that request succeeds.
 */
import ChevronRightIcon from 'lucide-react/icons/chevron-right';
import HeartIcon from 'lucide-react/icons/heart';
import PackageIcon from 'lucide-react/icons/package';
import { observer } from 'mobx-react-lite';
import { usePut } from '@/base_library/route/navigator-view';
import { toNamed } from '@/base_library/route/route';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import { stringOf } from '@/genmodel/models/reply-values';
import avatarDefault from '@/uvo/assets/images/avatar_default.svg';
import { NetworkPicture } from '@/uvo/components/network_image/authorized-image';
import { FieldBand } from '../sell-pictures';
import { GroupSellMyLogic } from './group-sell-my-logic';
import '../sell.css';

/**
 * The route serves as both the navigation target and the React key, so each entry needs a
 * different one.
 */
const entries = [
  { Icon: PackageIcon, title: '我的发布', line: '您发布的商品都在这里', route: '/groupSellMyUpload' },
  { Icon: HeartIcon, title: '我的收藏', line: '您收藏的商品都在这里', route: '/groupSellMyLike' },
];

/** The market's "我的" tab: the user's picture and the ways to their sales and favourites. */
export const GroupSellMyPage = observer(function GroupSellMyPage() {
  const logic = usePut(GroupSellMyLogic, () => new GroupSellMyLogic());
  // The record may still be undefined, and an absent or empty avatar falls through to the default
  // picture below.
  const avatar = stringOf(logic.userRecord?.avatar);
  // Both picture variants share this size, so the layout does not shift when one replaces the
  // other. On a screen 400 pixels wide it comes to 64 pixels.
  const side = 'calc(16vw)';
  return (
    <div className="sell-my">
      <LiteAppBar title="我的" backArrow={false} />
      <div className="sell-my-top">
        <FieldBand className="sell-my-band" />
        <div className="sell-my-user">
          {avatar ? (
            <NetworkPicture
              address={avatar}
              width={side}
              height={side}
              radius={999}
              placeholder={avatarDefault}
            />
          ) : (
            <img src={avatarDefault} alt="" style={{ width: side, height: side }} />
          )}
          <span className="sell-my-label">普通用户</span>
        </div>
      </div>
      <div className="sell-my-card">
        {entries.map(({ Icon, title, line, route }) => (
          <button key={route} type="button" className="sell-my-entry" onClick={() => void toNamed(route)}>
            <span className="sell-my-entry-icon">
              <Icon size={30} aria-hidden />
            </span>
            <span className="sell-my-entry-text">
              <span className="sell-my-entry-title">{title}</span>
              <span className="sell-my-entry-line">{line}</span>
            </span>
            <ChevronRightIcon size={18} aria-hidden className="sell-my-entry-arrow" />
          </button>
        ))}
      </div>
    </div>
  );
});
