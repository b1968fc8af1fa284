import { observableRef, runInAction } from 'mobx';
import { BaseGetController } from '@/base_library/base/base-get-controller';
import { makeSubclassObservable } from '@/base_library/base/observable';
import { questionnaireHost, webPage } from '@/base_library/config/settings';
import { baseScope } from '@/base_library/global/global-scope';
import { toNamed } from '@/base_library/route/route';
import { failureNotice } from '@/base_library/ui/toast/failure-notice';
import { isJsonObject } from '@/genmodel/models/reply-values';
import { ChatService } from './chat-service';

type JsonObject = Record<string, unknown>;

/** The tile that opens the voice assistant, whatever its record holds. */
export const VOICE_TILE_INDEX = 3;
export const USAGE_VIDEO_PATH = '/minio/saas/data/local/mp4/231219APD1F6A2RP.mp4';

/** "智慧AI": the assistant's roles as the server lists them. */
export class AiPagePageController extends BaseGetController {
  roleList: JsonObject[] = [];
  /** The roles could not be read: the grid's place shows the error state with 重试. */
  roleListFailed = false;

  constructor() {
    super();
    makeSubclassObservable(this, AiPagePageController.prototype, { roleList: observableRef });
    this.title = '智慧AI';
  }

  override onInitData() {
    return this.getRoleList();
  }

  async getRoleList() {
    runInAction(() => {
      this.roleListFailed = false;
    });
    const notice = failureNotice(this.signal);
    const r = await ChatService.getRoleList({ signal: this.signal });
    if (this.closed) return;
    if (!r.status) {
      notice.tell(r);
      if (!r.cancelled) runInAction(() => (this.roleListFailed = true));
      return;
    }
    const list =
      isJsonObject(r.data) && Array.isArray(r.data.list) ? r.data.list.filter(isJsonObject) : undefined;
    if (!list) return;
    runInAction(() => {
      this.roleList = list;
    });
  }

  /** The fourth tile talks; every other one chats with its role. */
  openRole(index: number) {
    if (index === VOICE_TILE_INDEX) void toNamed('/voice/voice');
    else void toNamed('/chat/chats', this.roleList[index]);
  }

  /** The questionnaire with the token of this moment, after the literal "Bearer ". */
  openQuestionnaire() {
    const token = baseScope.userLocalService.getAccessToken() ?? '';
    void toNamed('/Questionnaire', `${questionnaireHost()}/app/question/?token=Bearer ${token}`);
  }

  openUsageVideo() {
    void toNamed('/new/LectureDetailPage', {
      data: webPage(USAGE_VIDEO_PATH),
      bili: 0.5625,
      Title: 'AI使用说明',
    });
  }
}
