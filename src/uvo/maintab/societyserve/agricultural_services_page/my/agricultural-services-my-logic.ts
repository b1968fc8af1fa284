import { makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { GetxController } from '@/base_library/base/get-controller';
import { ResultResponse } from '@/base_library/io/http/result-response';
import { toNamed } from '@/base_library/route/route';
import { failureNotice } from '@/base_library/ui/toast/failure-notice';
import { LatestRequest } from '@/base_library/utils/latest-request';
import { isJsonObject, type JsonObject, optionalTextOf } from '@/genmodel/models/reply-values';
import { UserInfoService } from '@/uvo/service/user-info-service';
import { SocietyServeService } from '../../society-serve-service';
import { FarmingService, readUntilRejected } from '../model/farming-service';

/** What the detail page closes with after it deleted the post. */
export const POST_DELETED = 'deleted';

/** The hall's third tab ("我的"): the user's picture and the user's own posts, all in one reply. */
export class AgriculturalServicesMyLogic extends GetxController {
  posts: FarmingService[] = [];
  user: JsonObject | undefined = undefined;
  /** A load of the posts is under way. */
  loading = false;
  /** The last load got no list: the refresh header ends with "更新失败", an empty list shows the error page. */
  refreshFailed = false;
  private readonly loads = new LatestRequest();

  constructor() {
    super();
    makeObservable(this, {
      posts: observableShallow,
      user: observableRef,
      loading: observable,
      refreshFailed: observable,
    });
  }

  override onInit() {
    void this.getuser();
    void this.getFarmingService();
  }

  get avatar(): string | undefined {
    return optionalTextOf(this.user?.avatar);
  }

  async getuser() {
    try {
      const r = await UserInfoService.get({ signal: this.signal });
      const user = isJsonObject(r.data) && isJsonObject(r.data.sysUser) ? r.data.sysUser : undefined;
      runInAction(() => {
        this.user = user;
      });
    } catch {
      // The block keeps its fixed picture.
    }
  }

  /** Replaces the posts with the reply's; a reply that is not a list changes nothing, a stale one neither. */
  async getFarmingService() {
    const ticket = this.loads.next();
    runInAction(() => {
      this.loading = true;
    });
    const notice = failureNotice(this.signal);
    const r = await SocietyServeService.myFarmingService({ signal: this.signal }).catch(() =>
      ResultResponse.failed(),
    );
    if (!this.loads.isLatest(ticket) || this.closed) return;
    notice.tell(r);
    const posts = r.status && Array.isArray(r.data) ? r.data : undefined;
    runInAction(() => {
      this.loading = false;
      this.refreshFailed = posts === undefined;
      if (posts) this.posts = readUntilRejected(posts, (j) => FarmingService.fromJson(j));
    });
  }

  /** The pull-down: the list empties first, then shows the reply's posts. */
  onRefresh() {
    runInAction(() => {
      this.posts = [];
    });
    return this.getFarmingService();
  }

  /** Opens the post as its owner; a delete there reloads the list. */
  async openPost(post: FarmingService) {
    const result = await toNamed('/agriculturalServicesInfo', post, { parameters: { isMy: 'true' } });
    if (result === POST_DELETED && !this.closed) await this.getFarmingService();
  }
}
