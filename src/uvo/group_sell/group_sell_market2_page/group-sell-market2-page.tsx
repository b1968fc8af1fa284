/*
 * Frames the market: one index in GroupSellMarket2Logic picks the body and marks the active button
 * in the bottom bar. A tap or an upload-success event changes that index, and the observer
 * redraws.
 */
import HouseIcon from 'lucide-react/icons/house';
import MessageSquareIcon from 'lucide-react/icons/message-square';
import UserIcon from 'lucide-react/icons/user';
import { observer } from 'mobx-react-lite';
import { usePut } from '@/base_library/route/navigator-view';
import { GroupSellContentPage } from './group-sell-content-page';
import { GroupSellMarket2Logic, MARKET_TABS } from './group-sell-market2-logic';
import { GroupSellMyPage } from './group-sell-my-page';
import { GroupSellUploadPage } from './group-sell-upload-page';
import '../sell.css';

/**
 * Paired with MARKET_TABS by position. A title added there needs an icon at the same index here,
 * or Icon is undefined and rendering fails.
 */
const icons = [HouseIcon, MessageSquareIcon, UserIcon];

/** The produce sale market: browsing, publishing and the user's own side, in a bottom bar. */
export const GroupSellMarket2Page = observer(function GroupSellMarket2Page() {
  const logic = usePut(GroupSellMarket2Logic, () => new GroupSellMarket2Logic());
  // Only the page of this tab is mounted, so switching discards the component state of the page
  // left behind, such as an open menu.
  const tab = logic.currentTab;
  return (
    <div className="sell-frame">
      <div className="sell-frame-body">
        {tab === 0 ? <GroupSellContentPage /> : tab === 1 ? <GroupSellUploadPage /> : <GroupSellMyPage />}
      </div>
      <nav className="sell-tab-bar" aria-label="集销">
        {MARKET_TABS.map((title, i) => {
          const Icon = icons[i];
          return (
            <button
              key={title}
              type="button"
              className={`sell-tab-item${i === tab ? ' sell-tab-item-active' : ''}`}
              aria-pressed={i === tab}
              onClick={() => logic.selectTab(i)}
            >
              <Icon size={22} aria-hidden />
              <span>{title}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
});
