import { showBottomSheet } from '@/base_library/route/route';
import { launchAddress } from './address-launcher';
import { type LinkPlatform, MAP_APPS, mapNavigationLink } from './navigation-links';
import './service-dialogs.css';

/**
 * The sheet "高德地图" / "百度地图" / "取消". Choosing a map application closes the sheet and opens its
 * navigation link to the destination text (the empty text when the record has none). Resolves with
 * the link opened, or undefined when the sheet was closed without a choice.
 */
export async function showMapNavigationSheet(
  address: string,
  platform?: LinkPlatform,
): Promise<string | undefined> {
  const position = await showBottomSheet<number>((close) => (
    <div className="svc-dialog-sheet" role="dialog" aria-label="选择地图导航">
      {MAP_APPS.map((label, i) => (
        <button key={label} type="button" className="svc-dialog-sheet-row" onClick={() => close(i)}>
          {label}
        </button>
      ))}
      <div className="svc-dialog-sheet-gap" />
      <button type="button" className="svc-dialog-sheet-row" onClick={() => close()}>
        取消
      </button>
    </div>
  ));
  if (position === undefined) return undefined;
  const link = mapNavigationLink(position, address, platform);
  launchAddress(link);
  return link;
}
