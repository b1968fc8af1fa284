import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { GetxController } from '@/base_library/base/get-controller';
import { ListController } from '@/base_library/ui/list/list-controller';
import { failureNotice } from '@/base_library/ui/toast/failure-notice';
import { LatestRequest } from '@/base_library/utils/latest-request';
import { isJsonObject, listOf } from '@/genmodel/models/reply-values';
import { SocietyServeService } from '../../society-serve-service';
import { FarmingCrop, FarmingService, readUntilRejected, SERVICE_KINDS } from '../model/farming-service';

export const HALL_PAGE_SIZE = 10;

/** A reply that is not a page of posts: the list stays as it was. */
export class HallReplyError extends TypeError {
  override readonly name = 'HallReplyError';
}

/** The hall's posts, ten a page, with the keyword, kind and crop filters of its logic. */
export class FarmingServiceListController extends ListController<FarmingService> {
  constructor(private readonly filters: () => { nickName: string; type?: number; crop?: string }) {
    super();
    this.pageSize = HALL_PAGE_SIZE;
  }

  override async onInit() {
    await this.invokeSearch();
  }

  async onFetchData(): Promise<unknown> {
    const f = this.filters();
    const notice = failureNotice(this.signal);
    const r = await SocietyServeService.farmingServiceList(
      { pageNum: this.pageIndex, pageSize: this.pageSize, nickName: f.nickName, type: f.type, crop: f.crop },
      { signal: this.signal },
    );
    if (!r.status || !isJsonObject(r.data) || !Array.isArray(r.data.list)) {
      // Said unless a status handler spoke: the refusal's message, else that the network is busy.
      notice.tell(r);
      throw new HallReplyError('农事服务列表无法读取');
    }
    // Paging ends on a reply of fewer than ten posts, counted as the reply lists them: a post the
    // reader cannot take does not end it.
    return {
      list: readUntilRejected(r.data.list, (j) => FarmingService.fromJson(j)),
      hasNextPage: r.data.list.length >= this.pageSize,
    };
  }
}

/** The hall's first tab ("首页"): filter card and the paged list of posts. */
export class AgriculturalServicesHomeLogic extends GetxController {
  keyword = '';
  chosenKind: number | undefined = undefined;
  chosenCrop: string | undefined = undefined;
  crops: FarmingCrop[] = [];
  readonly serviceKinds = SERVICE_KINDS;
  readonly list = new FarmingServiceListController(() => ({
    nickName: this.keyword,
    type: this.chosenKind,
    crop: this.chosenCrop,
  }));
  private readonly cropLoads = new LatestRequest();

  constructor() {
    super();
    makeObservable(this, {
      keyword: observable,
      chosenKind: observable,
      chosenCrop: observable,
      crops: observableShallow,
      setKeyword: action,
      chooseKind: action,
      chooseCrop: action,
    });
  }

  override onInit() {
    void this.getFarmingCropList();
  }

  override onClose() {
    this.list.dispose();
  }

  async getFarmingCropList() {
    const ticket = this.cropLoads.next();
    const r = await SocietyServeService.farmingCropList({ signal: this.signal });
    if (!this.cropLoads.isLatest(ticket)) return;
    runInAction(() => {
      this.crops = Array.isArray(r.data)
        ? readUntilRejected(listOf(r.data), (j) => FarmingCrop.fromJson(j))
        : [];
    });
  }

  setKeyword(text: string) {
    this.keyword = text;
  }

  /** The keyword box's done action. */
  onSubmitKeyword() {
    void this.list.invokeSearch();
  }

  chooseKind(index: number) {
    this.chosenKind = index;
    void this.list.invokeSearch();
  }

  /** A crop without text leaves no crop chosen. */
  chooseCrop(crop: string) {
    this.chosenCrop = crop === '' ? undefined : crop;
    void this.list.invokeSearch();
  }

  get kindCaption() {
    return this.chosenKind === undefined ? '服务类型' : this.serviceKinds[this.chosenKind];
  }

  get cropCaption() {
    return this.chosenCrop ?? '服务作物';
  }
}
