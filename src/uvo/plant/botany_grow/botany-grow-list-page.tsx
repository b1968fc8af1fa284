/*
 * Shows the growth stages of a crop as a tab row above a pager, with one stage on a page. The
 * controller connects the two: choosing a tab makes it jump the pager, and the pager's page change
 * writes currentIndex, which the tab row takes as its starting index. A stage itself is drawn by a
 * plain component that needs only its entity, so it holds no link to the controller.
 */
import { Swiper } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { BaseGetView } from '@/base_library/base/base-get-view';
import { useFind } from '@/base_library/route/navigator-view';
import { binding } from '@/base_library/route/route';
import { keyedRows } from '@/base_library/ui/list/row-keys';
import { showPictureViewer } from '@/base_library/ui/picture/picture-viewer';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import { PageView } from '@/base_library/ui/widgets/page-view';
import {
  SwitchTabPageTitle,
  tabKeySwitchTabPageTitle,
} from '@/base_library/ui/widgets/switch-tab-page-title';
import defaultPicture from '@/uvo/assets/images/convenient_item_default_image.svg';
import {
  type BotanyGrowListEntity,
  BotanyGrowListPageController,
  stagePictures,
} from './botany-grow-list-page-controller';
import './botany-grow.css';

/**
 * Puts a controller with the default service into the scope, where the page view looks it up by
 * class.
 */
export const BotanyGrowListBindings = binding((scope) => {
  scope.put(BotanyGrowListPageController, new BotanyGrowListPageController());
});

/** One growth stage: its pictures (tap for the full-screen viewer) and its prevention advice. */
export function BotanyGrowItemWidget({ stage }: { stage: BotanyGrowListEntity }) {
  // Already free of empty pieces, so its length alone decides between the default image and the
  // swiper.
  const pictures = stagePictures(stage);
  // Looping is switched on from two pictures up, since a single one has nothing to loop to. A
  // missing stage name falls back to a general alt text, and missing advice to an empty paragraph.
  return (
    <div className="plant-botany-grow-item">
      <div className="plant-botany-grow-pictures">
        {pictures.length === 0 ? (
          <img src={defaultPicture} alt="暂无图片" />
        ) : (
          <Swiper loop={pictures.length > 1} indicatorProps={{ color: 'white' }}>
            {/* A stage may list one address twice: the pictures are keyed by position. */}
            {keyedRows(pictures, () => undefined).map(([key, p]) => (
              <Swiper.Item key={key}>
                <button
                  type="button"
                  className="plant-botany-grow-picture"
                  // The viewer opens on the first picture, whichever was tapped.
                  onClick={() => void showPictureViewer(pictures, 0)}
                >
                  <img src={p} alt={stage.labName ?? '生长期图片'} />
                </button>
              </Swiper.Item>
            ))}
          </Swiper>
        )}
      </div>
      <div className="plant-botany-grow-advice">
        <h3>生育期防治</h3>
        <p>{stage.shengyuqifangzhi ?? ''}</p>
      </div>
    </div>
  );
}

export const BotanyGrowListPageView = observer(function BotanyGrowListPageView() {
  const c = useFind(BotanyGrowListPageController);
  // Tab labels and page count come from lists that getData replaces together, so index i means the
  // same stage in both. Before the reply both are empty and no stage is rendered, which is why
  // c.stages[i] needs no check.
  return (
    <BaseGetView
      controller={c}
      buildObx={() => (
        <div className="plant-botany-grow-page">
          <LiteAppBar title="生长期详情" />
          <div className="plant-botany-grow-tabs">
            <SwitchTabPageTitle
              key={tabKeySwitchTabPageTitle()}
              initialIndex={c.currentIndex}
              tabs={c.tabs.map((t) => t.label)}
              onSelect={(i) => c.onSelect(i)}
            />
          </div>
          <div className="plant-botany-grow-pages">
            <PageView
              className="plant-botany-grow-page-view"
              controller={c.pageController}
              pageCount={c.stages.length}
              onPageChanged={(i) => c.onPageChanged(i)}
              isPageShown={() => true}
              renderPage={(i) => <BotanyGrowItemWidget stage={c.stages[i]} />}
            />
          </div>
        </div>
      )}
    />
  );
});
