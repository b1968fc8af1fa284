import { runInAction } from 'mobx';
import { BaseGetController } from '@/base_library/base/base-get-controller';
import { toNamed } from '@/base_library/route/route';
import type { PickedFile } from '@/base_library/services/common-service';
import type { Option } from '@/base_library/services/option';
import { TextEditingController } from '@/base_library/ui/form/text-editing-controller';
import { PictureUtils } from '@/base_library/ui/picture/picture-utils';
import { debugLog } from '@/base_library/utils/log';
import type { ChosePolygonArguments } from './chose_polygon/chose-polygon-page-controller';
import type { DrawingReply } from './chose_polygon/polygon-outline';
import { plantPickers } from './components/plant-pickers';
import { CropChoice } from './crop-choice';

export const TIME_PROMPT = '请选择种植时间';

/**
 * What the forms that draw a plot share: the outline drawn on the chooser page with its place and
 * area, the crop row, the planting time and the pictures. The subclass makes the fields observable
 * (see `makeSubclassObservable`); the methods here change state only inside `runInAction`.
 */
export abstract class PlotDrawingController extends BaseGetController {
  static override plainKeys = ['loadCrops', 'choosing', 'crop'];
  reply: DrawingReply | undefined = undefined;
  latitude = 0;
  longitude = 0;
  readonly place = new TextEditingController();
  readonly plotMu = new TextEditingController();
  readonly plotName = new TextEditingController();
  readonly plantMu = new TextEditingController();
  /** The crop row: shared by the farm forms, see `CropChoice`. */
  readonly crop = new CropChoice();
  crops: Option[] = [];
  timeText = TIME_PROMPT;
  pictures: PickedFile[] = [];
  choosing = false;

  constructor(private readonly loadCrops: (signal?: AbortSignal) => Promise<Option[]>) {
    super();
  }

  get cropText() {
    return this.crop.text;
  }
  get cropChosen() {
    return this.crop.chosen;
  }
  get cropValue() {
    return this.crop.value;
  }

  get timeValue() {
    return this.timeText === TIME_PROMPT ? '' : this.timeText;
  }

  async getCrops() {
    try {
      const crops = await this.loadCrops(this.signal);
      runInAction(() => {
        this.crops = crops;
      });
    } catch (e) {
      debugLog('作物读取失败', e instanceof Error ? e.message : String(e));
    }
  }

  /** Where the chooser opens. */
  abstract chooserArguments(): ChosePolygonArguments;

  /** Takes in what the chooser drew; runs inside an action. */
  protected applyDrawing(result: DrawingReply) {
    this.reply = result;
    this.plotMu.text = result.area;
    this.place.text = result.place;
  }

  async gotoChosePolygon() {
    // One chooser at a time: a second tap while it opens would stack another.
    if (this.choosing) return;
    this.choosing = true;
    let result: DrawingReply | undefined;
    try {
      result = await toNamed<DrawingReply>('/new/chosePolygon', this.chooserArguments());
    } finally {
      this.choosing = false;
    }
    if (!result || this.closed) return;
    const drawn = result;
    runInAction(() => this.applyDrawing(drawn));
    debugLog('绘制结果', result.area, result.place);
  }

  async ChoseCrops() {
    const index = await plantPickers.chooseOne(
      '种植作物',
      this.crops.map((o) => o.label),
      1,
    );
    const option = index === undefined ? undefined : this.crops[index];
    if (!option) return;
    runInAction(() => this.crop.pick(option));
  }

  addButtonClicked() {
    void PictureUtils.getPicture((file) => {
      if (!file || this.closed) return;
      runInAction(() => {
        this.pictures = [...this.pictures, { path: file.name, file }];
      });
    });
  }
}
