import { makeObservable, observableRef, observableShallow, runInAction } from 'mobx';
import { GetxController } from '@/base_library/base/get-controller';
import { toNamed } from '@/base_library/route/route';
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
  private request = 0;

  constructor() {
    super();
    makeObservable(this, { posts: observableShallow, user: observableRef });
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

  /** Replaces the posts with the reply's; a reply that is not a list, or a stale one, changes nothing. */
  async getFarmingService() {
    const seq = ++this.request;
    try {
      const r = await SocietyServeService.myFarmingService({ signal: this.signal });
      if (seq !== this.request || !Array.isArray(r.data)) return;
      const posts = readUntilRejected(r.data, (j) => FarmingService.fromJson(j));
      runInAction(() => {
        this.posts = posts;
      });
    } catch {
      // Said by the client's own handling; the list stays.
    }
  }

  onRefresh() {
    return this.getFarmingService();
  }

  /** Opens the post as its owner; a delete there reloads the list. */
  async openPost(post: FarmingService) {
    const result = await toNamed('/agriculturalServicesInfo', post, { parameters: { isMy: 'true' } });
    if (result === POST_DELETED && !this.closed) await this.getFarmingService();
  }
}
