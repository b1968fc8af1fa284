/*
 * Draws the hall's first tab and the post card. Filter input goes to the logic, which holds the
 * keyword, kind and crop and reloads the list; this page only passes on events and closes the open
 * drop-down after a choice. Typing changes the keyword alone, while submitting the form or
 * choosing an entry starts a search. Tapping a card opens the detail route with the post itself as
 * the argument.
 */
import { Dropdown, type DropdownRef } from 'antd-mobile';
import { Check, ChevronDown, Search } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { toNamed } from '@/base_library/route/route';
import type { ListStates } from '@/base_library/ui/list/easy-refresher-list-view';
import { StatefulEasyListView } from '@/base_library/ui/list/stateful-easy-list-view';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import { type FarmingService, picturesOf } from '../model/farming-service';
import type { AgriculturalServicesHomeLogic } from './agricultural-services-home-logic';

/**
 * The hall's lists show no empty text (an empty list leaves its area blank; a failed one shows the
 * error page) and load under the refresh header instead of a skeleton.
 */
export const HALL_LIST_STATES: ListStates = { empty: 'none', loading: 'header' };

/** One post of the hall list or of my posts; a tap opens its detail. */
export function FarmingServiceCard({ post, onTap }: { post: FarmingService; onTap: () => void }) {
  // Only the first picture is shown. "a.png,b.png" gives "a.png"; a missing or empty image gives
  // undefined, and the frame stays without an img.
  const picture = picturesOf(post.image)[0];
  return (
    <button type="button" className="serve-post-card" onClick={onTap}>
      <span className="serve-post-picture">{picture ? <img src={picture} alt="" /> : null}</span>
      <span className="serve-post-lines">
        <span className="serve-post-title">{post.title ?? ''}</span>
        <span className="serve-post-line">发布时间：{post.beginTime ?? ''}</span>
        <span className="serve-post-line">服务时间：{post.endTime ?? ''}</span>
        <span className="serve-post-line">服务电话：{post.tel ?? ''}</span>
        <span className="serve-post-line serve-post-wrap">服务地址：{post.serviceAddress ?? ''}</span>
      </span>
    </button>
  );
}

/**
 * Renders the options of one drop-down and reports a tap by position, not by label, so the caller
 * decides what the position stands for.
 */
function Choices({
  items,
  chosen,
  onChoose,
}: {
  items: readonly string[];
  /**
   * Position of the marked entry; -1 matches none, which is how callers say that nothing is
   * chosen.
   */
  chosen: number;
  onChoose: (i: number) => void;
}) {
  return (
    <div className="serve-choice-menu" role="listbox">
      {items.map((label, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: crops may repeat a text; the position is the entry
          key={i}
          type="button"
          role="option"
          aria-selected={i === chosen}
          className="serve-choice-item"
          onClick={() => onChoose(i)}
        >
          <span>{label}</span>
          {i === chosen ? <Check size={16} aria-hidden /> : null}
        </button>
      ))}
    </div>
  );
}

/** The hall's first tab: keyword box, kind and crop drop-downs, and the pull-to-refresh list. */
export const AgriculturalServicesHomePage = observer(function AgriculturalServicesHomePage({
  logic: c,
}: {
  logic: AgriculturalServicesHomeLogic;
}) {
  const dropdown = useRef<DropdownRef>(null);
  // A crop without text keeps its place as '' instead of being filtered out, so positions here
  // match those in c.crops. If two crops share a text, indexOf marks the first of them, whichever
  // was tapped.
  const cropLabels = c.crops.map((crop) => crop.crop ?? '');
  return (
    <div className="serve-tab-page">
      <LiteAppBar title="农事需求大厅" />
      <div className="serve-home-body">
        <div className="serve-filter-card">
          <form
            className="serve-keyword"
            onSubmit={(e) => {
              // Without this the browser would submit the form itself and reload the page.
              e.preventDefault();
              c.onSubmitKeyword();
            }}
          >
            <Search size={16} aria-hidden className="serve-keyword-icon" />
            <input
              type="search"
              enterKeyHint="search"
              aria-label="关键字"
              placeholder="请输入关键字查询"
              value={c.keyword}
              onChange={(e) => c.setKeyword(e.target.value)}
            />
          </form>
          <Dropdown ref={dropdown} className="serve-dropdowns" arrowIcon={<ChevronDown size={14} />}>
            <Dropdown.Item key="kind" title={c.kindCaption}>
              <Choices
                items={c.serviceKinds}
                chosen={c.chosenKind ?? -1}
                onChoose={(i) => {
                  // The position is itself the kind's value, so it is passed on unchanged: tapping
                  // 全托管 sends 6.
                  c.chooseKind(i);
                  dropdown.current?.close();
                }}
              />
            </Dropdown.Item>
            <Dropdown.Item key="crop" title={c.cropCaption}>
              <Choices
                items={cropLabels}
                chosen={c.chosenCrop === undefined ? -1 : cropLabels.indexOf(c.chosenCrop)}
                onChoose={(i) => {
                  // Crops are filtered by text, so the position is turned back into its label.
                  // Tapping an entry labelled '' clears the crop filter.
                  c.chooseCrop(cropLabels[i]);
                  // Choosing does not close the menu by itself, so it is closed through the ref;
                  // the optional call covers a ref that is not set.
                  dropdown.current?.close();
                }}
              />
            </Dropdown.Item>
          </Dropdown>
        </div>
        <div className="serve-list-area">
          <StatefulEasyListView
            listControllers={c.list}
            states={HALL_LIST_STATES}
            itemBuilder={(_, post) => (
              <FarmingServiceCard post={post} onTap={() => void toNamed('/agriculturalServicesInfo', post)} />
            )}
          />
        </div>
      </div>
    </div>
  );
});
