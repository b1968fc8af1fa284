import { runInAction } from 'mobx';
import { BaseGetController } from '@/base_library/base/base-get-controller';
import { makeSubclassObservable } from '@/base_library/base/observable';
import { baseScope } from '@/base_library/global/global-scope';
import type { PickedFile } from '@/base_library/services/common-service';
import { TextEditingController } from '@/base_library/ui/form/text-editing-controller';
import { PictureStoreService } from '@/base_library/ui/picture/picture-store-service';
import { UploadTracker } from '@/base_library/ui/picture/upload-tracker';
import { ToastUtils } from '@/base_library/ui/toast/toast-utils';
import { withLoadingToast } from '@/base_library/ui/toast/with-loading-toast';
import { UvoGroupSell } from '@/genmodel/models/uvo-group-sell';
import { GroupSellService } from '../group-sell-service';

export const UNIT_ITEMS = ['件', '袋', '个', '千克', '斤', '吨', '车', '瓶', '箱'] as const;
const PUBLISHED = '农资发布成功，请耐心等待审核';
const PICTURE_FAILED = '图片上传失败，请重试';
const CLOSE_DELAY_MS = 1300;

/** The text fields of the form, with the warning of each when it is left empty, in check order. */
const TEXT_CHECKS: [keyof UvoGroupSell & string, string][] = [
  ['title', '请填写标题'],
  ['minBatch', '请填写起批量'],
  ['unitPrice', '请填写单价'],
  ['specs', '请填写规格'],
  ['productionPlace', '请填写产地'],
  ['fromPlace', '请填写发货地'],
  ['shippingMethods', '请填写物流方式'],
  ['storageMethod', '请填写仓储条件'],
  ['contactName', '请填写联系人姓名'],
  ['contactPhoneNumber', '请填写联系人电话'],
  ['remark', '请填写内容'],
];

const TEXT_FIELDS = [
  'title',
  'specs',
  'productionPlace',
  'fromPlace',
  'shippingMethods',
  'storageMethod',
  'contactName',
  'contactPhoneNumber',
  'remark',
] as const;

/** A typed amount as a number: absent when empty or not a number. */
function amountOf(text: string): number | undefined {
  if (text.trim() === '') return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

/** "发布农产品集销信息": a new entry of the older sale flow. */
export class GroupSellEditController extends BaseGetController {
  static override plainKeys = ['textControllers', 'groupSell', 'uploads'];
  /**
   * The unit chosen on the sheet. The page shows it (the unit row, the min-batch suffix), so it lives
   * here, observable, rather than only on the entry, whose fields are plain.
   */
  stockKeepingUnit: string | undefined = undefined;
  pictures: PickedFile[] = [];
  shownPictures: PickedFile[] = [];
  /** The grid's pictures being prepared: "发布" waits until they are in the list. */
  readonly uploads = new UploadTracker();
  /** The entry being filled; `collect` writes the form into it just before it is checked and sent. */
  groupSell = new UvoGroupSell();
  textControllers = new Map<string, TextEditingController>();
  /** From the tap on "发布" until its request has failed or the page has closed. */
  submitting = false;

  constructor() {
    super();
    makeSubclassObservable(this, GroupSellEditController.prototype);
    this.title = '发布农产品集销信息';
  }

  override get showLoadingState() {
    return false;
  }

  override onInitData() {
    this.groupSell = new UvoGroupSell();
    this.stockKeepingUnit = undefined;
    return undefined;
  }

  /** A unit has been chosen: the unit row's value turns from grey to black. */
  get unitChosen() {
    return this.stockKeepingUnit !== undefined;
  }

  getTextControllerByName(name: string): TextEditingController {
    let c = this.textControllers.get(name);
    if (!c) {
      c = new TextEditingController();
      this.textControllers.set(name, c);
    }
    return c;
  }

  chooseUnit(unit: string) {
    this.stockKeepingUnit = unit;
  }

  onPicturesChanged(images: PickedFile[]) {
    this.pictures = [...images];
  }

  collect() {
    const g = this.groupSell;
    for (const name of TEXT_FIELDS) g[name] = this.getTextControllerByName(name).text;
    g.minBatch = amountOf(this.getTextControllerByName('minBatch').text);
    g.unitPrice = amountOf(this.getTextControllerByName('unitPrice').text);
    g.stockKeepingUnit = this.stockKeepingUnit;
    g.ownerId = baseScope.userLocalService.getOguUserCode();
  }

  validate(): boolean {
    const g = this.groupSell as unknown as Record<string, unknown>;
    for (const [key, warning] of TEXT_CHECKS) {
      const v = g[key];
      if (v === undefined || v === null || v === '') {
        ToastUtils.warning(warning);
        return false;
      }
    }
    return true;
  }

  /** "发布": collect, check, then upload and publish; taps while this runs are ignored. */
  async publishClicked() {
    if (this.submitting || this.uploads.refusesSave('图片正在上传，请上传完成后再发布')) return;
    this.collect();
    if (!this.validate()) return;
    this.submitting = true;
    const done = await this.submit();
    if (!done) {
      runInAction(() => {
        this.submitting = false;
      });
    }
  }

  /** Uploads the pictures one by one, then publishes; true once the page is closing. */
  async submit(): Promise<boolean> {
    let pictureFailed = false;
    const reply = await withLoadingToast(
      '',
      async () => {
        let imgs = '';
        for (const picked of this.pictures) {
          const r = await PictureStoreService.upload(picked.file, { cancelToken: this.signal });
          if (r.code !== 200 || this.closed) {
            pictureFailed = !this.closed;
            // Also after a status handler's toast, which it replaces.
            if (pictureFailed) ToastUtils.toast(PICTURE_FAILED);
            return r;
          }
          imgs += `${r.imageUrl},`;
        }
        this.groupSell.imgs = imgs;
        return GroupSellService.publish(this.groupSell, { signal: this.signal });
      },
      { signal: this.signal },
    );
    if (this.closed) return true;
    if (reply.status) {
      ToastUtils.success(PUBLISHED);
      this.closeOwnPage(undefined, CLOSE_DELAY_MS);
      return true;
    }
    if (reply.message && !pictureFailed) ToastUtils.error(reply.message);
    return false;
  }
}
