/*
 * Draws the publish sheet as a grid of cards and carries out the navigation behind each. Which
 * cards appear, and in what order, comes from publishEntries; this module adds the icons and
 * decides whether the sheet closes before the target page opens.
 */
import {
  CloseCircleOutline,
  EditSOutline,
  GlobalOutline,
  ShopbagOutline,
  TeamOutline,
} from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { BaseDataManager } from '@/base_library/global/base-data-manager';
import { toNamed } from '@/base_library/route/route';
import { publishEntries } from './home-controller';

/**
 * Keyed by the entry titles of publishEntries, so a title changed there must change here too; a
 * title without a match draws its card with no icon.
 */
const icons: Record<string, ReactNode> = {
  农产品集销: <ShopbagOutline />,
  务工招聘: <TeamOutline />,
  专家问答: <EditSOutline />,
  土地流转: <GlobalOutline />,
};

export interface CreateButtonProps {
  icon: ReactNode;
  title: string;
  onTap: () => void;
}

/** One entry card of the publish sheet; two fit a row. */
export function CreateButton({ icon, title, onTap }: CreateButtonProps) {
  return (
    <button type="button" className="home-create-button" onClick={onTap}>
      <span className="home-create-button-icon" aria-hidden>
        {icon}
      </span>
      <span className="home-create-button-title">{title}</span>
    </button>
  );
}

/** The publish sheet: 我要发布 and its entries, given the sheet's close. */
export function BottomCreateSelector({ close }: { close: () => void }) {
  // With the AI state on this gives four entries, with it off the last two.
  const entries = publishEntries(BaseDataManager.shared.aiState);
  const open = (route: string, args: unknown, closeFirst: boolean) => {
    if (!closeFirst) {
      // The sheet stays beneath the question page.
      void toNamed(route, args);
      return;
    }
    // Closing comes first and the navigation waits for the next animation frame, so the route is
    // not pushed in the same step that takes the sheet away.
    close();
    requestAnimationFrame(() => void toNamed(route, args));
  };
  return (
    <div className="home-bottom-create-selector" role="dialog" aria-label="我要发布">
      <div className="home-bottom-create-title">我要发布</div>
      <div className="home-bottom-create-entries">
        {entries.map((e) => (
          <CreateButton
            key={e.title}
            icon={icons[e.title]}
            title={e.title}
            onTap={() => open(e.route, e.args, e.closeFirst)}
          />
        ))}
      </div>
      <button type="button" className="home-bottom-create-close" aria-label="关闭" onClick={close}>
        <CloseCircleOutline />
      </button>
    </div>
  );
}
