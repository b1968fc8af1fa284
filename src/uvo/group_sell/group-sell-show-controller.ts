import { BaseGetController } from '@/base_library/base/base-get-controller';
import { makeSubclassObservable } from '@/base_library/base/observable';
import { ReplyError, withFailureToast } from '@/base_library/ui/toast/failure-notice';
import { isJsonObject } from '@/genmodel/models/json-model';
import { textOf } from '@/genmodel/models/reply-values';
import { UvoGroupSell } from '@/genmodel/models/uvo-group-sell';
import { GroupSellService } from './group-sell-service';

/** The picture addresses of a stored "a,b," text: the empty piece after the last comma dropped. */
export function imageFilesOf(imgs: string | undefined): string[] {
  if (!imgs) return [];
  return imgs.split(',').slice(0, -1);
}

/** A sale entry's details, given its id ("guid") or the entry's JSON object ("data"). */
export class GroupSellShowController extends BaseGetController {
  groupSell = new UvoGroupSell();
  imageFiles: string[] = [];
  /** An entry came (from the opener or the gateway), if only an empty one. */
  found = false;

  constructor() {
    super();
    makeSubclassObservable(this, GroupSellShowController.prototype);
    this.title = '农产信息';
  }

  override onInitData() {
    const args = isJsonObject(this.arguments) ? this.arguments : {};
    // An id (the favourites list) is fetched; without one the entry comes whole ("data", the lists).
    const guid = args.guid == null ? undefined : textOf(args.guid);
    const data = args.data;
    if (guid === undefined ? !isJsonObject(data) : guid === '') return this.lacksArguments();
    return this.loadDetail(
      async () => {
        if (guid === undefined) {
          if (isJsonObject(data)) this.show(UvoGroupSell.fromJson(data));
          return;
        }
        // A refusal says its message, a request without an answer "网络繁忙，请稍后重试".
        let entry: UvoGroupSell | undefined;
        try {
          entry = await withFailureToast(() => GroupSellService.get(guid, { signal: this.signal }), {
            signal: this.signal,
            refusalSaidBy: 'notice',
          });
        } catch (e) {
          // Refused (an unknown or withdrawn entry): said, and the page shows that there is none;
          // only a request without an answer leads to the error page and its retry.
          if (e instanceof ReplyError && e.reply.code !== undefined) return;
          throw e;
        }
        if (!this.closed && entry) this.show(entry);
      },
      () => this.found,
    );
  }

  show(groupSell: UvoGroupSell) {
    this.groupSell = groupSell;
    this.found = true;
    this.loadImageFiles();
  }

  loadImageFiles() {
    this.imageFiles = imageFilesOf(this.groupSell.imgs);
  }
}
