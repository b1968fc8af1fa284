import { action, makeObservable, observable } from 'mobx';
import { GetxController } from '@/base_library/base/get-controller';
import { PageArgumentsError } from '@/base_library/route/page-arguments-error';
import { appNavigator } from '@/base_library/route/route';
import { showConfirmDialog } from '@/base_library/ui/dialog/operation-dialog';
import { NETWORK_BUSY } from '@/base_library/ui/toast/failure-notice';
import { ToastUtils } from '@/base_library/ui/toast/toast-utils';
import { withLoadingToast } from '@/base_library/ui/toast/with-loading-toast';
import { isJsonObject } from '@/genmodel/models/reply-values';
import { showCallConfirmation } from '@/uvo/components/service_dialogs/call-confirmation';
import { showMapNavigationSheet } from '@/uvo/components/service_dialogs/map-navigation-sheet';
import { SocietyServeService } from '../../society-serve-service';
import { FarmingService, picturesOf } from '../model/farming-service';
import { POST_DELETED } from '../my/agricultural-services-my-logic';

/** The post a route argument holds: the record itself, or its JSON; anything else is no post. */
function postOf(args: unknown): FarmingService {
  if (args instanceof FarmingService) return args;
  if (isJsonObject(args)) {
    try {
      return FarmingService.fromJson(args);
    } catch {
      // Falls through to the error below.
    }
  }
  throw new PageArgumentsError('服务详情', '服务详情缺少服务信息');
}

/** The farming-service detail: shows the post it was given; opened from one's own posts it may delete it. */
export class ServicesInfoLogic extends GetxController {
  readonly service: FarmingService;
  /**
   * Opened from the user's own posts (the route parameter "isMy"): "删除" is offered. Only the
   * publisher's delete is taken; the gateway refuses anyone else's and the refusal says so.
   */
  readonly isOwner: boolean;
  deleting = false;

  constructor(args: unknown, parameters: Record<string, string> = {}) {
    super();
    this.service = postOf(args);
    this.isOwner = Object.hasOwn(parameters, 'isMy');
    makeObservable(this, { deleting: observable, setDeleting: action });
  }

  get pictures() {
    return picturesOf(this.service.image);
  }

  phoneButtonClicked() {
    const tel = this.service.tel;
    if (typeof tel === 'string') void showCallConfirmation(tel);
  }

  addressButtonClcked() {
    void showMapNavigationSheet(this.service.serviceAddress ?? '');
  }

  setDeleting(v: boolean) {
    this.deleting = v;
  }

  /** Asks first; on success the page closes with `POST_DELETED`, on a refusal it stays and says why. */
  async deleteButtonClicked() {
    if (this.deleting || !this.isOwner) return;
    const id = this.service.id;
    if (!id) {
      ToastUtils.toast('该服务缺少编号，无法删除');
      return;
    }
    this.setDeleting(true);
    let closing = false;
    try {
      if (!(await showConfirmDialog('删除服务', '删除后无法恢复，确定删除该服务吗？'))) return;
      const r = await withLoadingToast(
        '删除中',
        () => SocietyServeService.deleteFarmingService(id, { signal: this.signal }),
        { signal: this.signal },
      );
      if (r.code === 200) {
        closing = true;
        ToastUtils.toast('删除成功');
        if (this.route && !this.closed) appNavigator.remove(this.route, POST_DELETED);
        return;
      }
      if (r.message) ToastUtils.toast(r.message);
    } catch {
      ToastUtils.toast(NETWORK_BUSY);
    } finally {
      if (!closing) this.setDeleting(false);
    }
  }
}
