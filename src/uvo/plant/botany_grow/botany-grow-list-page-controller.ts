import { runInAction } from 'mobx';
import { makeSubclassObservable } from '@/base_library/base/observable';
import type { RequestOptions } from '@/base_library/io/http/request-http';
import { Option } from '@/base_library/services/option';
import { PageController } from '@/base_library/ui/widgets/page-view';
import type { JsonObject } from '@/genmodel/models/json-model';
import { field, jsonModel } from '@/genmodel/models/json-model';
import { PlantService } from '@/uvo/service/plant-service';
import { CropLookupController } from '../crop-lookup-controller';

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
  const pieces = String(stage.img ?? null).split(',');
  if (pieces[0] === 'null' || pieces[0] === '') return [];
  return pieces.filter((p) => p !== '');
}

/** "生长期详情": the growth stages of one crop, one stage per page. */
export class BotanyGrowListPageController extends CropLookupController {
  static override plainKeys = ['service', 'pageController'];
  currentIndex = 0;
  stages: BotanyGrowListEntity[] = [];
  tabs: Option[] = [];
  pageController = new PageController(0);

  constructor(private readonly service: Pick<typeof PlantService, 'getBotanyGrow'> = PlantService) {
    super('生长期读取失败');
    makeSubclassObservable(this, BotanyGrowListPageController.prototype);
    this.title = '生长期详情';
  }

  protected fetch(cropValue: string, options: RequestOptions) {
    return this.service.getBotanyGrow(cropValue, options);
  }

  protected show(data: unknown) {
    if (!Array.isArray(data)) return;
    const stages = data.map((e) => BotanyGrowListEntity.fromJson(e as JsonObject));
    runInAction(() => {
      this.stages = stages;
      this.tabs = stages.map((s) => new Option(String(s.labName ?? ''), String(s.labName ?? '')));
      this.currentIndex = 0;
      this.pageController = new PageController(0);
    });
  }

  onSelect(index: number) {
    this.pageController.jumpToPage(index);
  }

  onPageChanged(index: number) {
    this.currentIndex = index;
  }
}
