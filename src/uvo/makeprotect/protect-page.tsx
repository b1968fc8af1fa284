/*
 * Shows what is stored for one plot under two tabs, the planting stages and the protection text.
 * The controller copies the plot and the stages out of the route arguments once, at the start, and
 * the tab index then decides which part is drawn and how the bottom button is titled. From here
 * the user can open a stage, follow a model link, or go to the tag page to generate again.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { GetxController } from '@/base_library/base/get-controller';
import { lazy, type PageComponent } from '@/base_library/route/navigator';
import { usePut } from '@/base_library/route/navigator-view';
import { offNamed, toPage } from '@/base_library/route/route';
import { MarkdownView } from '@/base_library/ui/markdown/markdown-view';
import { RoundedFilledActionButton } from '@/base_library/ui/widgets/layout-widgets';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import { debugLog } from '@/base_library/utils/log';
import { isJsonObject } from '@/genmodel/models/json-model';
import { PlantPlan } from '@/genmodel/models/plant-plan';
import { PlotListEntity } from '@/genmodel/models/plot-list-entity';
import { openProtectSuggest } from './make-protect-list-controller';
import { EmptyProtectPicture } from './mode-icons';
import { StageThreats } from './stage-threats';
import './make-protect.css';
import { parseJson, stringifyJson } from '@/base_library/io/http/json';

/** A copy of a record handed over, whether it came as a record or as its JSON map. */
function copyOf<T>(read: (json: unknown) => T, value: unknown): T | undefined {
  // Guards conversion and reading together: a record that cannot be read is logged and gives
  // undefined, and the caller decides what takes its place.
  try {
    const json =
      value && typeof value === 'object' && 'toJson' in value
        ? (value as { toJson(): unknown }).toJson()
        : value;
    // Going through JSON text detaches nested lists and objects as well, so changes to the copy do
    // not reach the record handed over.
    return read(parseJson(stringifyJson(json)));
  } catch (e) {
    debugLog('记录无法读取', e instanceof Error ? e.message : String(e));
    return undefined;
  }
}

/**
 * Kept at module level so that one lazy page object is reused; its code loads when a stage is
 * first opened.
 */
const PlantingModelInfoPage = lazy<PageComponent>(() =>
  import('./planting-model-info-page').then((m) => m.PlantingModelInfoPage),
);

/** A plot's stored planting mode (its stages) and protection mode (its Markdown text). */
export class ProtectController extends GetxController {
  plotListEntity: PlotListEntity = new PlotListEntity();
  /**
   * Not observable: it is filled in onInit and not reassigned afterwards, so the page has no
   * change to follow.
   */
  plantReport: PlantPlan[] = [];
  modeIndex = 0;
  protectText = '';

  constructor() {
    super();
    // setMode is an action because it writes modeIndex, which the observing page reads to choose
    // its tab.
    makeObservable(this, { modeIndex: observable, protectText: observable, setMode: action });
  }

  override onInit() {
    const args = isJsonObject(this.arguments) ? this.arguments : {};
    // An unreadable plot becomes an empty entity, so the page still draws, with a blank name and
    // 暂无 for the crop.
    this.plotListEntity =
      copyOf((j) => PlotListEntity.fromJson(j), args.plotListEntity) ?? new PlotListEntity();
    // Anything other than an array counts as no stages.
    const stages = Array.isArray(args.listsForPlan) ? args.listsForPlan : [];
    // A stage that cannot be copied is dropped and the others keep their order: from A,
    // unreadable, C the page shows A and C.
    this.plantReport = stages
      .map((s) => copyOf((j) => PlantPlan.fromJson(j), s))
      .filter((s): s is PlantPlan => s !== undefined);
    // Other types, null included, leave the text empty, which is what brings up the empty picture.
    if (typeof args.plotModel === 'string') this.protectText = args.plotModel;
  }

  setMode(index: number) {
    this.modeIndex = index;
  }

  /**
   * Serves both tabs: the button's title changes with the tab, but the tag page is opened with the
   * same arguments.
   */
  regenerate() {
    const p = this.plotListEntity;
    // The keys are those the tag page takes: the farm's id travels as data and the plot's id as
    // plantCode.
    void offNamed('/chosePlant', { data: p.farmId, address: p.plotAddress, plantCode: p.plotId });
  }

  linkClicked(text: string) {
    void openProtectSuggest(text);
  }

  openStage(stage: PlantPlan) {
    // Hands over the PlantPlan instance itself, since the stage page checks the class and would
    // ignore a JSON map.
    void toPage(PlantingModelInfoPage, { arguments: { PlantPlan: stage } });
  }
}

export const ProtectPage = observer(function ProtectPage() {
  const c = usePut(ProtectController, () => new ProtectController());
  const plot = c.plotListEntity;
  // A missing or empty crop list gives 暂无. Several crops are joined without a separator, so 水稻 and
  // 大豆 read 水稻大豆.
  const crops = plot.crop?.length ? plot.crop.join('') : '暂无';
  return (
    <div className="mp-page">
      <LiteAppBar title="种植/保护模式" />
      <div className="mp-plot-line">
        <span>{plot.plotName ?? ''}</span>
        <span>{`当前种植作物：${crops}`}</span>
      </div>
      <div className="mp-switch" role="tablist">
        <button
          type="button"
          role="tab"
          aria-selected={c.modeIndex === 0}
          className={`mp-switch-tab mp-switch-plant${c.modeIndex === 0 ? ' mp-switch-on' : ''}`}
          onClick={() => c.setMode(0)}
        >
          种植模式
        </button>
        <button
          type="button"
          role="tab"
          aria-selected={c.modeIndex === 1}
          className={`mp-switch-tab mp-switch-protect${c.modeIndex === 1 ? ' mp-switch-on' : ''}`}
          onClick={() => c.setMode(1)}
        >
          保护模式
        </button>
      </div>
      <div className="mp-scroll">
        {c.modeIndex === 0 ? (
          c.plantReport.map((s, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: stages keep their order
              key={i}
              type="button"
              className="mp-card mp-stage-card"
              onClick={() => c.openStage(s)}
            >
              <div className="mp-stage-head">
                <span className="mp-stage-name">{s.stageName ?? ''}</span>
                <span className="mp-more">查看详情</span>
              </div>
              <StageThreats stage={s} />
            </button>
          ))
        ) : c.protectText === '' ? (
          <div className="mp-empty">
            <EmptyProtectPicture className="mp-empty-picture" />
            <span>暂无保护模式</span>
          </div>
        ) : (
          <div className="mp-card">
            <MarkdownView text={c.protectText} onLinkTap={(text) => c.linkClicked(text)} />
          </div>
        )}
      </div>
      <div className="mp-bottom">
        <RoundedFilledActionButton
          title={c.modeIndex === 0 ? '重新生成种植模式' : '重新生成保护模式'}
          backgroundColor="#2E78E9"
          onTap={() => c.regenerate()}
        />
      </div>
    </div>
  );
});
