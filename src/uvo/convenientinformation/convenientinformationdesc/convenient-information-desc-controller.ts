/*
 * Loads one labour notice and flattens it into ready-made strings for the detail page. The notice
 * comes from the arguments or is fetched by guid, show() fills the texts and the picture list, and
 * getUnitMap() then fetches the parameter map that turns the category code into a label. That
 * order matters, because the label is looked up from the notice show() has stored. After each
 * request the code checks closed before it writes any field.
 */
import { runInAction } from 'mobx';
import { BaseGetController } from '@/base_library/base/base-get-controller';
import { makeSubclassObservable } from '@/base_library/base/observable';
import { CommonService } from '@/base_library/services/common-service';
import { failureNotice, ReplyError } from '@/base_library/ui/toast/failure-notice';
import { debugLog } from '@/base_library/utils/log';
import { UvoConvenienceInfo } from '@/genmodel/models/uvo-convenience-info';
import { pictureList, priceText } from '../component/notice-values';
import { ConvenienceService } from '../convenience-service';

/** A labour notice's details, given the notice ("uvoConvenienceInfo") or its id ("guid"). */
export class ConvenientInformationDescController extends BaseGetController {
  notice = new UvoConvenienceInfo();
  guid: string | undefined = undefined;
  titleText = '';
  priceText = '';
  contactText = '';
  phoneText = '';
  addressText = '';
  contentText = '';
  categoryMap: Map<string, string> = new Map();
  areaText = '';
  /**
   * Set by getUnitMap(), later than the other texts, which show() fills in one go.
   */
  categoryLabel = '';
  pictures: string[] = [];

  constructor() {
    super();
    makeSubclassObservable(this, ConvenientInformationDescController.prototype);
    this.title = '务工招聘';
  }

  override get needTestToken() {
    return false;
  }

  override get retriesLoad() {
    return true;
  }

  override onInitData() {
    return this.loadDetail(
      async () => {
        const args = (this.arguments ?? {}) as Record<string, unknown>;
        let notice: UvoConvenienceInfo;
        if (args.uvoConvenienceInfo instanceof UvoConvenienceInfo) {
          notice = args.uvoConvenienceInfo;
        } else {
          if (typeof args.guid !== 'string' || !args.guid) return;
          const told = failureNotice(this.signal);
          try {
            notice = await ConvenienceService.get(args.guid, { signal: this.signal });
          } catch (e) {
            // Only a ReplyError carries a reply to tell the user about; any other error goes on up
            // unchanged.
            if (!(e instanceof ReplyError)) throw e;
            // Said either way. No answer is the error page with 重试; a refusal keeps the empty page
            // of a notice the gateway does not have.
            told.tell(e.reply);
            if (e.reply.code === undefined) throw e;
            // A refusal goes on like a normal load: show() runs with a blank notice, and the test
            // at the end of the load then finds neither guid nor title.
            notice = new UvoConvenienceInfo();
          }
        }
        if (this.closed) return;
        this.show(notice);
        await this.getUnitMap();
      },
      () => !!this.notice.guid || !!this.notice.title,
    );
  }

  show(notice: UvoConvenienceInfo) {
    // One action for all the fields, so observers react once, after the last assignment, and never
    // see a new title beside an old price.
    runInAction(() => {
      this.notice = notice;
      this.guid = notice.guid ?? undefined;
      this.contentText = notice.remark ?? '';
      this.titleText = notice.title ?? '';
      // The function called here is the imported priceText, not the field of the same name that
      // takes the result.
      this.priceText = `${priceText(notice)} 元/天`;
      this.contactText = notice.contactName ?? '';
      this.phoneText = notice.contactPhone ?? '';
      this.addressText = notice.areaDetails ?? '';
      this.areaText = [notice.areaProvince ?? '', notice.areaCity ?? '', notice.areaCounty ?? '']
        .join(' ')
        .trim();
    });
    // Reads this.notice, so it has to follow the assignment above.
    this.loadImageFiles();
  }

  loadImageFiles() {
    const list = pictureList(this.notice.img);
    debugLog('图片列表', list.join(' '));
    runInAction(() => {
      this.pictures = list;
    });
  }

  async getUnitMap() {
    const map = await CommonService.getSystemParameterMap('workers_type', { signal: this.signal });
    if (this.closed) return;
    runInAction(() => {
      this.categoryMap = map;
      const code = this.notice.categoryCode;
      // A missing code, or one the map does not hold, gives an empty label: with a map of "1" to
      // "X", code "1" gives "X" and code "9" gives "".
      this.categoryLabel = (code != null ? map.get(code) : undefined) ?? '';
    });
  }
}
