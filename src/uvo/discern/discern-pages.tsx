/*
 * Draws the entry, result and detail pages of the recognition flow. For each page a binding puts a
 * new controller into the scope, the outer view finds it by class and hands it to BaseGetView, and
 * an inner body draws from it. The bodies hold no state of their own: taps call controller
 * methods, and the changed observables draw the body again. The result page leads to the detail
 * page through openDetail, which passes the record and plots on as route arguments.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { BaseGetView } from '@/base_library/base/base-get-view';
import { useFind } from '@/base_library/route/navigator-view';
import { binding } from '@/base_library/route/route';
import { DraggableFloatingActionButton } from '@/base_library/ui/widgets/draggable-floating-action-button';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import {
  SwitchTabPageTitle,
  tabKeySwitchTabPageTitle,
} from '@/base_library/ui/widgets/switch-tab-page-title';
import binghai from './assets/binghaishibie.svg';
import chonghai from './assets/chonghaishibie.svg';
import defaultImage from './assets/convenient_detail_default_image.svg';
import remand from './assets/remand.svg';
import tixing from './assets/tixing.svg';
import { DiscernListPageController } from './discern-list-page-controller';
import { DiscernDetailPageController, DiscernInfoPageController } from './discern-record-controllers';
import { GradientButton } from './gradient-button';
import './discern.css';

/**
 * The key given to `put` must be the class the view passes to useFind; the same pairing holds for
 * the two bindings below.
 */
export const DiscernListDetailBindings = binding((scope) => {
  scope.put(DiscernListPageController, new DiscernListPageController());
});
export const DiscernInfoDetailBindings = binding((scope) => {
  scope.put(DiscernInfoPageController, new DiscernInfoPageController());
});
export const DiscernDetailBindings = binding((scope) => {
  scope.put(DiscernDetailPageController, new DiscernDetailPageController());
});

/**
 * Tests for truth rather than for undefined, so an empty imgPath gets the default picture too
 * instead of an image with an empty source.
 */
const pictureOf = (src: string | undefined) => (src ? src : defaultImage);

export const DiscernListPageView = observer(function DiscernListPageView() {
  const c = useFind(DiscernListPageController);
  return <BaseGetView controller={c} buildObx={() => <DiscernListBody c={c} />} />;
});

/**
 * An observer in its own right, so its reads of `uploading` are tracked here. Both entries are
 * disabled during an upload; the disease entry goes through changePlant for a crop first, while
 * the pest entry calls choseImage(1) at once.
 */
const DiscernListBody = observer(function DiscernListBody({ c }: { c: DiscernListPageController }) {
  // Handed to the floating help button as its parent element. The button starts 68 pixels in from
  // the window's right edge: in a window 375 wide that is x = 307, with y = 270.
  const area = useRef<HTMLDivElement>(null);
  return (
    <div className="page discern-page">
      <LiteAppBar title="病虫害识别" />
      <div className="discern-list-body" ref={area}>
        <button
          type="button"
          className="discern-entry"
          disabled={c.uploading}
          onClick={() => void c.changePlant()}
        >
          <img src={binghai} alt="" />
          <span className="discern-entry-text">
            <strong>病害识别</strong>
            <small>请点击选择作物后进行识别</small>
          </span>
        </button>
        <button
          type="button"
          className="discern-entry"
          disabled={c.uploading}
          onClick={() => void c.choseImage(1)}
        >
          <img src={chonghai} alt="" />
          <span className="discern-entry-text">
            <strong>虫害识别</strong>
            <small>请点击上传您要识别的虫害图片</small>
          </span>
        </button>
        <div className="discern-spacer" />
        <div className="discern-reminder">
          <img src={tixing} alt="" />
          <span>
            为保证识别的准确性，请您确定是病害或虫害进行识别;如病害无相关作物，请您选择其他后填写作物进行识别。
          </span>
        </div>
        <div className="discern-disclaimer">本病虫害识别的结果仅供参考和信息分享之用。</div>
        <DraggableFloatingActionButton
          parentKey={area}
          initialOffset={{ x: window.innerWidth - 68, y: 270 }}
          onTap={() => c.openHelp()}
          child={<img className="discern-help" src={remand} alt="使用说明" />}
        />
      </div>
    </div>
  );
});

export const DiscernInfoPageView = observer(function DiscernInfoPageView() {
  const c = useFind(DiscernInfoPageController);
  return <BaseGetView controller={c} buildObx={() => <DiscernInfoBody c={c} />} />;
});

/**
 * A number of '88' is shown as 88%, and a missing or empty one as '--', never as a bare percent
 * sign. The picture appears twice, but only the wide one carries the name as its alternative text,
 * so a screen reader does not announce it twice.
 */
const DiscernInfoBody = observer(function DiscernInfoBody({ c }: { c: DiscernInfoPageController }) {
  const r = c.discernInfo;
  return (
    <div className="page discern-page">
      <LiteAppBar title="识别结果" />
      <div className="discern-scroll discern-result">
        <img className="discern-wide-picture" src={pictureOf(r.imgPath)} alt={r.name ?? ''} />
        <div className="discern-name">{r.name ?? ''}</div>
        <div className="discern-brief discern-one-line">{r.knowledgeBrief ?? ''}</div>
        <img className="discern-round-picture" src={pictureOf(r.imgPath)} alt="" />
        <div className="discern-similarity">{r.number ? `${r.number}%` : '--'}</div>
        <div className="discern-similarity-label">相似度</div>
        <GradientButton
          colors={['#5CAD9A', '#59D7A5']}
          width={146}
          height={46}
          radius={23}
          onTap={() => c.openDetail()}
        >
          查看详情
        </GradientButton>
      </div>
    </div>
  );
});

/**
 * Its controller calls BindPlant while initialising, so the plot picker, or the toast that there
 * are no plots, comes without a tap. The page must therefore be able to draw behind an open
 * dialog.
 */
export const DiscernDetailPageView = observer(function DiscernDetailPageView() {
  const c = useFind(DiscernDetailPageController);
  return <BaseGetView controller={c} buildObx={() => <DiscernDetailBody c={c} />} />;
});

/**
 * onBack hands the back arrow to showDiaLog, which pops the page only after the rating dialog was
 * closed by a button. The bar button is disabled while a binding request runs, not while the
 * picker is open, because `binding` is set after a plot has been chosen.
 */
const DiscernDetailBody = observer(function DiscernDetailBody({ c }: { c: DiscernDetailPageController }) {
  // The tab text is not read from this record but from `content`, which onSelect fills for the
  // chosen tab; an empty one shows 暂无内容.
  const r = c.discernInfo;
  return (
    <div className="page discern-page">
      <LiteAppBar
        title="病虫害详情"
        backArrow
        onBack={() => void c.showDiaLog()}
        right={
          <button
            type="button"
            className="discern-bar-action"
            disabled={c.binding}
            onClick={() => void c.BindPlant()}
          >
            病虫害发生位置
          </button>
        }
      />
      <div className="discern-scroll discern-detail">
        <div className="discern-card">
          <img className="discern-wide-picture" src={pictureOf(r.imgPath)} alt={r.name ?? ''} />
        </div>
        <div className="discern-name">{r.name ?? ''}</div>
        <div className="discern-brief">{r.knowledgeBrief ?? ''}</div>
        <SwitchTabPageTitle
          className="discern-detail-tabs"
          key={tabKeySwitchTabPageTitle()}
          initialIndex={c.selectIndex}
          tabs={[...c.tabs]}
          onSelect={(i) => c.onSelect(i)}
        />
        <div className="discern-tab-text">{c.content || '暂无内容'}</div>
      </div>
    </div>
  );
});
