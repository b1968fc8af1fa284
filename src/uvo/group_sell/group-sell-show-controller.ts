import { BaseGetController } from '@/base_library/base/base-get-controller';
import { makeSubclassObservable } from '@/base_library/base/observable';
import { isJsonObject } from '@/genmodel/models/json-model';
import { textOf } from '@/genmodel/models/reply-values';
import { UvoGroupSell } from '@/genmodel/models/uvo-group-sell';
import { GroupSellService } from './group-sell-service';

/** The first run of four digits from the fourth character on, as "****". */
export function maskedPhone(phone: string | undefined): string {
  if (!phone) return '';
  const head = phone.slice(0, 3);
  return head + phone.slice(3).replace(/\d{4}/, '****');
}

/** The picture addresses of a stored "a,b," text: the empty piece after the last comma dropped. */
export function imageFilesOf(imgs: string | undefined): string[] {
  if (!imgs) return [];
  return imgs.split(',').slice(0, -1);
}

/** A sale entry's details, given its id ("guid") or the entry's JSON object ("data"). */
export class GroupSellShowController extends BaseGetController {
  groupSell = new UvoGroupSell();
  imageFiles: string[] = [];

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
        const entry = await GroupSellService.get(guid, { signal: this.signal });
        if (!this.closed) this.show(entry);
      },
      () => this.groupSell.title !== undefined || this.groupSell.gsId !== undefined,
    );
  }

  show(groupSell: UvoGroupSell) {
    this.groupSell = groupSell;
    this.loadImageFiles();
  }

  loadImageFiles() {
    this.imageFiles = imageFilesOf(this.groupSell.imgs);
  }
}
