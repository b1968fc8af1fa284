/*
 * Shows the check-up history as a grid of pictures, with a banner that leads to the photo page.
 * Tapping a cell opens its stored answer and holding it asks to delete it; both pass the cell's
 * index to the controller, which changes the list this page observes. An empty list appears either
 * as an error with a retry or as an empty notice, depending on whether the last load failed.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { BaseGetView } from '@/base_library/base/base-get-view';
import { usePut } from '@/base_library/route/navigator-view';
import { toPage } from '@/base_library/route/route';
import { rowKeys } from '@/base_library/ui/list/row-keys';
import { PageStateEnums } from '@/base_library/ui/page_state/page-state';
import { PageStateWidget } from '@/base_library/ui/page_state/page-state-widget';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import noData from './assets/cropexperiencenodata.svg';
import banner from './assets/paizhaotiyan.svg';
import { CropCameraPage } from './camera-photo-pages';
import { CropExperienceController } from './crop-experience-controller';
import { ExperienceInfoPage } from './picture-answer-pages';
import './discern.css';

/**
 * Milliseconds a press must last: releasing at 300 cancels the timer and counts as a tap, while
 * holding to 600 triggers the long press.
 */
const LONG_PRESS_MS = 600;

/** Tap and long press on one element: a press held long enough is not also a tap. */
function usePress(onTap: () => void, onLongPress: () => void) {
  // Kept in refs because a re-render during a press must neither lose the timer nor reset the
  // flag, and changing them needs no render.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const long = useRef(false);
  const clear = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };
  return {
    onPointerDown: () => {
      long.current = false;
      clear();
      // The flag is set before the callback, since the click that follows the release reads it in
      // onClick.
      timer.current = setTimeout(() => {
        long.current = true;
        onLongPress();
      }, LONG_PRESS_MS);
    },
    onPointerUp: clear,
    onPointerLeave: clear,
    onPointerCancel: clear,
    // Touch browsers open their own menu on a long press, which would get in the way of the delete
    // dialog.
    onContextMenu: (e: { preventDefault(): void }) => e.preventDefault(),
    onClick: () => {
      // Browsers still send a click after a long hold. Without this check, holding a cell would
      // ask for deletion and then open the entry too.
      if (!long.current) onTap();
    },
  };
}

function HistoryCell({
  img,
  time,
  onTap,
  onLongPress,
}: {
  img: string;
  time: string;
  onTap: () => void;
  onLongPress: () => void;
}) {
  const press = usePress(onTap, onLongPress);
  return (
    <button type="button" className="discern-checkup-cell" {...press}>
      <img src={img} alt="" />
      <span className="discern-checkup-time">{time}</span>
    </button>
  );
}

export const CropExperiencePage = observer(function CropExperiencePage() {
  // The promise of toPage is returned rather than dropped, because itemClicked awaits it before it
  // reloads the history.
  const c = usePut(
    CropExperienceController,
    () => new CropExperienceController((args) => toPage(ExperienceInfoPage, { arguments: args })),
  );
  return <BaseGetView controller={c} buildObx={() => <CropExperienceBody c={c} />} />;
});

const CropExperienceBody = observer(function CropExperienceBody({ c }: { c: CropExperienceController }) {
  // Keys are matched to entries by index, so they must be computed from the same list that is
  // mapped below. Entries take precedence over loadFailed there: a failed reload leaves the grid
  // on screen.
  const keys = rowKeys(c.list);
  return (
    <div className="page discern-page discern-checkup-page">
      <LiteAppBar title="农作物体检" />
      <div className="discern-checkup-body">
        <button type="button" className="discern-checkup-banner" onClick={() => void toPage(CropCameraPage)}>
          <img src={banner} alt="拍照体检" />
        </button>
        <div className="discern-checkup-heading">
          <strong>体检历史</strong>
          <small>(长按可删除记录)</small>
        </div>
        {c.list.length > 0 ? (
          <div className="discern-checkup-grid">
            {c.list.map((e, i) => (
              <HistoryCell
                key={keys[i]}
                img={e.img}
                time={e.time}
                onTap={() => void c.itemClicked(i)}
                onLongPress={() => void c.itemDelete(i)}
              />
            ))}
          </div>
        ) : c.loadFailed ? (
          <PageStateWidget
            pageState={PageStateEnums.pageDataError}
            onRetry={() => void c.getBotanyRecognizeHis()}
          />
        ) : (
          <div className="discern-checkup-empty">
            <img src={noData} alt="" />
            <span>暂无历史记录</span>
          </div>
        )}
      </div>
    </div>
  );
});
