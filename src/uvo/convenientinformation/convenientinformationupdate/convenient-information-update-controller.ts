import { runInAction } from 'mobx';
import { BaseGetController } from '@/base_library/base/base-get-controller';
import { makeSubclassObservable } from '@/base_library/base/observable';
import { baseScope } from '@/base_library/global/global-scope';
import { ResultResponse } from '@/base_library/io/http/result-response';
import { appNavigator, toNamed } from '@/base_library/route/route';
import { CommonService, type PickedFile } from '@/base_library/services/common-service';
import { FileTransmitController } from '@/base_library/ui/file_transmit/file-transmit-controller';
import { TextEditingController } from '@/base_library/ui/form/text-editing-controller';
import { UploadTracker } from '@/base_library/ui/picture/upload-tracker';
import { withFailureToast } from '@/base_library/ui/toast/failure-notice';
import { ToastUtils } from '@/base_library/ui/toast/toast-utils';
import { withLoadingToast } from '@/base_library/ui/toast/with-loading-toast';
import { formatPrice } from '@/base_library/utils/price-utils';
import { UvoConvenienceInfo } from '@/genmodel/models/uvo-convenience-info';
import type { Address } from '@/uvo/components/address_picker_widget/address-model';
import { pictureList, pictureText } from '../component/notice-values';
import { ConvenienceService } from '../convenience-service';

export const MAX_PICTURES = 9;

/** "发布招聘信息": a new notice, or an edit of the user's own draft, returned or withdrawn notice. */
export class ConvenientInformationUpdateController extends BaseGetController {
  static override plainKeys = ['fileTransmitController', 'uploads'];
  uvoConvenienceInfo = new UvoConvenienceInfo();
  guid = '';
  isChange = false;
  readonly titleController = new TextEditingController();
  readonly priceController = new TextEditingController();
  readonly contactController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly addressController = new TextEditingController();
  readonly contentController = new TextEditingController();
  categoryMap: Map<string, string> = new Map();
  codes: string[] = [];
  labels: string[] = [];
  selectedIndex = -1;
  /** The category list has come: until then an edited notice keeps its stored category. */
  categoriesLoaded = false;
  categoryText = '请选择类别';
  categoryChosen = false;
  regionText = '请选择所在城市';
  regionChosen = false;
  /** New pictures picked in the grid. */
  gridImages: PickedFile[] = [];
  uploadImages: PickedFile[] = [];
  /** The grid's pictures being prepared: 发布 waits until they are in the list. */
  readonly uploads = new UploadTracker();
  /** The stored pictures of an edited notice that the user keeps; 发布 sends them before the new ones. */
  keptPictures: string[] = [];
  fileTransmitController = new FileTransmitController();
  /** From the first tap of 发布 or 保存 until the page has closed or the request failed. */
  busy = false;

  constructor() {
    super();
    makeSubclassObservable(this, ConvenientInformationUpdateController.prototype);
    this.title = '发布招聘信息';
  }

  override get needTestToken() {
    return false;
  }

  /** The form is open to guests by the route table; saving needs an account, so guests sign in first. */
  get signedIn() {
    return baseScope.userLocalService.isLogin();
  }

  override async onInitData() {
    if (!this.signedIn) {
      if (this.route && !this.closed) {
        appNavigator.remove(this.route);
        void toNamed('/login');
      }
      return;
    }
    const args = (this.arguments ?? {}) as Record<string, unknown>;
    const given = args.uvoConvenienceInfo;
    // Filled at once: what the user types or chooses while the categories load is never overwritten.
    runInAction(() => {
      this.isChange = args.isChange === true;
      if (this.isChange && given instanceof UvoConvenienceInfo) this.fill(given);
    });
    await this.getUnitMap();
    if (this.closed) return;
    runInAction(() => this.chooseStoredCategory());
  }

  /** The edited notice's category, once the categories are known, unless one was chosen meanwhile. */
  private chooseStoredCategory() {
    const code = this.uvoConvenienceInfo.categoryCode;
    if (!this.isChange || this.selectedIndex !== -1 || code == null) return;
    this.chooseCategory(this.codes.indexOf(code));
  }

  async getUnitMap() {
    const map = await CommonService.getSystemParameterMap('workers_type', { signal: this.signal });
    runInAction(() => {
      this.categoryMap = map;
      this.codes = [...map.keys()];
      this.labels = [...map.values()];
      this.categoriesLoaded = true;
    });
  }

  private fill(n: UvoConvenienceInfo) {
    this.uvoConvenienceInfo = n;
    this.contentController.text = n.remark ?? '';
    this.titleController.text = n.title ?? '';
    this.priceController.text = n.amount == null ? '' : formatPrice(n.amount);
    this.contactController.text = n.contactName ?? '';
    this.phoneController.text = n.contactPhone ?? '';
    this.addressController.text = n.areaDetails ?? '';
    const region = [n.areaProvince, n.areaCity, n.areaCounty].filter((v) => !!v).join(' ');
    if (region) {
      this.regionText = region;
      this.regionChosen = true;
    }
    this.guid = n.guid ?? '';
    this.keptPictures = pictureList(n.img);
  }

  get showReturnReason() {
    return this.guid !== '' && this.uvoConvenienceInfo.status === 3;
  }

  /** An edit saved before the category list came: its stored category goes out unchanged. */
  get keepsStoredCategory() {
    return this.isChange && !this.categoriesLoaded && this.uvoConvenienceInfo.categoryCode != null;
  }

  chooseCategory(index: number) {
    if (index < 0 || index >= this.codes.length) return;
    this.selectedIndex = index;
    this.categoryText = this.labels[index];
    this.categoryChosen = true;
  }

  /** The region sheet's "确定"; a choice made before the table loaded changes nothing. */
  onChooseCity(address: Address | undefined) {
    const p = address?.province;
    const ci = address?.city;
    const d = address?.district;
    if (!p || !ci || !d) return;
    const n = this.uvoConvenienceInfo;
    n.areaProvince = p.province;
    n.areaCity = ci.city;
    n.areaCounty = d.area;
    n.areaProvinceCode = p.provinceid;
    n.areaCityCode = ci.cityid;
    n.areaCountyCode = d.areaid;
    this.regionText = [p.province, ci.city, d.area].join(' ');
    this.regionChosen = true;
  }

  setUploadImages(images: PickedFile[]) {
    this.uploadImages = images;
  }

  removeKeptPicture(index: number) {
    this.keptPictures.splice(index, 1);
  }

  /** The first empty field's message, or undefined when the form is complete. Texts as typed. */
  check(): string | undefined {
    if (this.titleController.text === '') return '请输入标题';
    if (this.selectedIndex === -1 && !this.keepsStoredCategory) return '请选择类别';
    if (this.priceController.text === '') return '请输入价格';
    if (this.contactController.text === '') return '请输入联系人';
    if (this.phoneController.text === '') return '请输入联系电话';
    if (this.addressController.text === '') return '请输入详细地址';
    if (this.contentController.text === '') return '请输入内容';
    return undefined;
  }

  private writeFields(status: number) {
    const n = this.uvoConvenienceInfo;
    n.title = this.titleController.text;
    const amount = Number.parseFloat(this.priceController.text);
    n.amount = Number.isFinite(amount) ? amount : 0;
    n.contactName = this.contactController.text;
    n.contactPhone = this.phoneController.text;
    n.areaDetails = this.addressController.text;
    n.remark = this.contentController.text;
    if (this.selectedIndex !== -1) n.categoryCode = this.codes[this.selectedIndex];
    n.status = status;
  }

  /** 发布: uploads the new pictures one after another, then submits the notice for review. */
  async submitData() {
    if (this.busy || this.uploads.refusesSave('图片正在上传，请上传完成后再发布')) return;
    const problem = this.check();
    if (problem) {
      ToastUtils.toast(problem);
      return;
    }
    if (this.keptPictures.length + this.uploadImages.length > MAX_PICTURES) {
      ToastUtils.toast(`最多上传${MAX_PICTURES}张图片`);
      return;
    }
    this.busy = true;
    // Left before the reply, the page still has the list reload: the gateway may have stored it.
    this.route?.holdResult(1);
    const { signal } = this;
    let reply: ResultResponse;
    try {
      // The loading toast ends on every path, also when the page closes during the upload.
      reply = await withLoadingToast(
        '',
        async () => {
          // The gateway takes every picture as the part "file" named ".png".
          const uploaded = await CommonService.uploadImage(this.uploadImages, { fileName: '.png', signal });
          if (uploaded === undefined) {
            // Also after a status handler's toast, which it replaces.
            if (!this.closed) ToastUtils.toast('图片上传失败，请重试');
            return ResultResponse.failed();
          }
          if (this.closed) return ResultResponse.failed();
          runInAction(() => {
            this.writeFields(1);
            this.uvoConvenienceInfo.img = pictureText(this.keptPictures) + uploaded;
          });
          return this.isChange
            ? ConvenienceService.update(this.uvoConvenienceInfo, { signal })
            : ConvenienceService.publish(this.uvoConvenienceInfo, { signal });
        },
        { signal },
      );
    } catch (e) {
      this.release();
      throw e;
    }
    this.finish(reply, this.isChange ? '修改成功' : '发布成功');
  }

  /** 保存: keeps the notice as a draft, without uploading pictures. */
  async submitDraftData() {
    if (this.busy) return;
    // An edited draft saves the attachment list too: a file still on its way would be left out.
    if (this.isChange && this.fileTransmitController.uploading > 0) {
      ToastUtils.toast('附件正在上传，请上传完成后再保存');
      return;
    }
    const problem = this.check();
    if (problem) {
      ToastUtils.toast(problem);
      return;
    }
    this.busy = true;
    // Left before the reply, the page still has the list reload: the gateway may have stored it.
    this.route?.holdResult(1);
    const { signal } = this;
    runInAction(() => this.writeFields(0));
    let reply: ResultResponse;
    try {
      reply = await withFailureToast(
        () =>
          this.isChange
            ? ConvenienceService.update(this.uvoConvenienceInfo, { signal })
            : ConvenienceService.save(this.uvoConvenienceInfo, { signal }),
        { signal },
      );
    } catch (e) {
      this.release();
      throw e;
    }
    if (reply.status && this.isChange)
      void this.fileTransmitController.saveFileList(this.guid).catch(() => {});
    this.finish(reply, this.isChange ? '修改草稿成功' : '创建草稿成功');
  }

  private finish(reply: ResultResponse, success: string) {
    if (this.closed) return;
    if (!reply.status) {
      // A refusal says why; a failure without a word was answered by the toast helpers.
      if (reply.message) ToastUtils.toast(reply.message);
      this.release();
      return;
    }
    ToastUtils.toast(success);
    this.closeOwnPage(1, 1000);
  }

  private release() {
    this.route?.holdResult(undefined);
    runInAction(() => {
      this.busy = false;
    });
  }
}
