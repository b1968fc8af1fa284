/*
 * Loads the growth stages of one crop and keeps the tab row and the pager on the same stage. The
 * crop value comes in as the page argument, getData turns the reply into stages and tabs of equal
 * length, and the selected index follows the pager.
 */
import { runInAction } from 'mobx';
import { BaseGetController } from '@/base_library/base/base-get-controller';
import { makeSubclassObservable } from '@/base_library/base/observable';
import { Option } from '@/base_library/services/option';
import { PageController } from '@/base_library/ui/widgets/page-view';
import { debugLog } from '@/base_library/utils/log';
import type { JsonObject } from '@/genmodel/models/json-model';
import { field, jsonModel } from '@/genmodel/models/json-model';
import { PlantService } from '@/uvo/service/plant-service';

/** One growth stage of a crop, as the knowledge base describes it. */
export class BotanyGrowListEntity extends jsonModel('BotanyGrowListEntity', {
  /** Prevention advice for the stage (shown). */
  shengyuqifangzhi: field.text,
  changjianbing: field.text,
  shengyuqijianyi: field.text,
  /** Stage name, the tab title. */
  labName: field.text,
  /** Picture addresses separated by ",". */
  img: field.text,
}) {}

/** The pictures of a stage; none when "img" is absent or empty. */
export function stagePictures(stage: BotanyGrowListEntity): string[] {
  // An absent value becomes the text "null", so the check below handles it together with a stored
  // "null".
  const pieces = String(stage.img ?? null).split(',');
  // Only the first piece decides whether there are pictures: "a.png,,b.png," gives a.png and
  // b.png, but ",a.png" gives none.
  if (pieces[0] === 'null' || pieces[0] === '') return [];
  return pieces.filter((p) => p !== '');
}

/** "生长期详情": the growth stages of one crop, one stage per page. */
export class BotanyGrowListPageController extends BaseGetController {
  static override plainKeys = ['service', 'pageController'];
  cropValue = '';
  currentIndex = 0;
  stages: BotanyGrowListEntity[] = [];
  tabs: Option[] = [];
  pageController = new PageController(0);

  constructor(private readonly service: Pick<typeof PlantService, 'getBotanyGrow'> = PlantService) {
    super();
    makeSubclassObservable(this, BotanyGrowListPageController.prototype);
    this.title = '生长期详情';
  }

  override get showLoadingState() {
    return false;
  }

  override onInitData() {
    this.cropValue = this.arguments == null ? '' : String(this.arguments);
    void this.getData();
    return undefined;
  }

  async getData() {
    let data: unknown;
    try {
      data = await this.service.getBotanyGrow(this.cropValue, { signal: this.signal });
    } catch (e) {
      // After a failure the lists keep what they held, which on a first load is nothing.
      debugLog('生长期读取失败', e instanceof Error ? e.message : String(e));
      return;
    }
    if (!Array.isArray(data) || this.closed) return;
    const stages = data.map((e) => BotanyGrowListEntity.fromJson(e as JsonObject));
    // Stages, tabs, index and pager change in one action, so no redraw pairs new tabs with old
    // pages. The new PageController starts at 0 to match currentIndex.
    runInAction(() => {
      this.stages = stages;
      this.tabs = stages.map((s) => new Option(String(s.labName ?? ''), String(s.labName ?? '')));
      this.currentIndex = 0;
      this.pageController = new PageController(0);
    });
  }

  onSelect(index: number) {
    // Moves the pager only; currentIndex is written in onPageChanged, whether the page changed by
    // tab or by swipe.
    this.pageController.jumpToPage(index);
  }

  onPageChanged(index: number) {
    this.currentIndex = index;
  }
}
