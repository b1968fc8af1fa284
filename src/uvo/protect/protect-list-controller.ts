import { BaseGetController } from '@/base_library/base/base-get-controller';
import { makeSubclassObservable } from '@/base_library/base/observable';
import { toNamed } from '@/base_library/route/route';
import { ListController } from '@/base_library/ui/list/list-controller';
import { debugLog } from '@/base_library/utils/log';
import { isJsonObject } from '@/genmodel/models/json-model';
import { ProtectItem } from '@/genmodel/models/protect-item';
import { ProtectService } from './protect-service';

/** The catalogue, 50 models a page; a record that cannot be read as a model is left out. */
export class ProtectListController extends ListController<ProtectItem> {
  static override plainKeys = ['type', 'title'];
  type = 'News';
  title = '';

  constructor() {
    super();
    makeSubclassObservable(this, ProtectListController.prototype);
    this.pageSize = 50;
  }

  /** The models loaded since the last refresh, in reply order. */
  get models(): readonly ProtectItem[] {
    return this.items;
  }

  override async onFetchData() {
    this.params = {
      ...this.params,
      pageIndex: this.pageIndex,
      pageSize: 50,
      type: this.type,
      title: this.title,
    };
    const data = await ProtectService.getListOfMine(this.params as Record<string, string | number>, {
      signal: this.signal,
    });
    // A reply without "records" is no page of models: an empty one.
    if (!isJsonObject(data) || !Array.isArray(data.records)) return { records: [], hasNextPage: false };
    const read: ProtectItem[] = [];
    for (const r of data.records) {
      try {
        read.push(ProtectItem.fromJson(r));
      } catch (e) {
        debugLog('保护模式无法读取', e instanceof Error ? e.message : String(e));
      }
    }
    return { records: read, hasNextPage: data.hasNextPage === true };
  }
}

/** The map of the catalogue: one marker per fixed point, marker i for the i-th model loaded. */
export class ProtectListPageController extends BaseGetController {
  static override plainKeys = ['list'];
  readonly list = new ProtectListController();

  constructor() {
    super();
    makeSubclassObservable(this, ProtectListPageController.prototype);
  }

  override get showLoadingState() {
    return false;
  }

  override onInitData() {
    void this.list.invokeSearch();
    return undefined;
  }

  markerTapped(i: number) {
    const model = this.list.models[i];
    // The points outnumber the models a page may bring: a point without a model opens nothing.
    if (!model) return;
    void toNamed('/new/protectDetailPage', { data: model });
  }

  override onClose() {
    super.onClose();
    this.list.dispose();
  }
}

/** The 46 points of the map, [latitude, longitude]; 16 and 19, and 44 and 45, are the same place. */
export const PROTECT_POINTS: readonly (readonly [number, number])[] = [
  [49.12585, 125.117137],
  [47.354348, 123.918186],
  [45.51932, 125.078223],
  [46.085379, 127.403182],
  [45.851695, 128.829536],
  [45.451897, 128.331644],
  [47.309537, 123.75291],
  [47.570858, 124.003403],
  [47.786995, 124.15107],
  [46.686846, 126.120654],
  [34.983385, 102.911027],
  [47.342167, 123.982625],
  [45.37, 126.31725],
  [47.182557, 124.877729],
  [46.051126, 125.961814],
  [46.799922, 130.318917],
  [44.276147, 123.983813],
  [43.503352, 124.829026],
  [45.00499, 124.02371],
  [44.276147, 123.983813],
  [45.16689, 124.839045],
  [42.684773, 126.035781],
  [44.798106, 126.534958],
  [43.3433, 125.303025],
  [43.372413, 128.232013],
  [44.432889, 125.184742],
  [42.972097, 126.74631],
  [42.975803, 126.274498],
  [44.534016, 125.708664],
  [46.077561, 122.067042],
  [45.996788, 121.923439],
  [45.96563, 121.866989],
  [42.50073, 123.440495],
  [41.714914, 123.449715],
  [42.785791, 124.1111],
  [41.068909, 122.949298],
  [41.800684, 120.77073],
  [41.664757, 123.344031],
  [41.403128, 119.64328],
  [41.426372, 123.339312],
  [41.533087, 121.23908],
  [41.253277, 123.181782],
  [41.666028, 122.123443],
  [46.203007, 121.743011],
  [45.920387, 121.710548],
  [45.920387, 121.710548],
];
