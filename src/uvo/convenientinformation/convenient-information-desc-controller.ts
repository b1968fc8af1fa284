/*
 * Holds one labour notice for a detail page and joins its three area fields into one line of text.
 * The load takes the notice from the arguments when it is there and otherwise fetches it by guid
 * through ConvenienceService; both paths end in show().
 */
import { BaseGetController } from '@/base_library/base/base-get-controller';
import { makeSubclassObservable } from '@/base_library/base/observable';
import { UvoConvenienceInfo } from '@/genmodel/models/uvo-convenience-info';
import { ConvenienceService } from './convenience-service';

/** A labour notice's details, given the notice ("uvoConvenienceInfo") or its id ("guid"). */
export class ConvenientInformationDescController extends BaseGetController {
  notice = new UvoConvenienceInfo();

  constructor() {
    super();
    makeSubclassObservable(this, ConvenientInformationDescController.prototype);
    this.title = '务工招聘';
  }

  /** "areaProvince", "areaCity" and "areaCounty", blank-separated. */
  get areaText() {
    const n = this.notice;
    // trim() removes the blanks that missing parts leave at the ends: with only a city "B" the
    // join gives " B " and the result is "B".
    return [n.areaProvince ?? '', n.areaCity ?? '', n.areaCounty ?? ''].join(' ').trim();
  }

  override onInitData() {
    return this.loadDetail(
      async () => {
        const args = (this.arguments ?? {}) as Record<string, unknown>;
        if (args.uvoConvenienceInfo instanceof UvoConvenienceInfo) {
          this.show(args.uvoConvenienceInfo);
          return;
        }
        // With neither argument usable the load ends without a request, and the notice stays the
        // blank one it started with.
        if (typeof args.guid !== 'string' || !args.guid) return;
        const notice = await ConvenienceService.get(args.guid, { signal: this.signal });
        // The controller can be closed while the request runs; a late answer is then dropped.
        if (!this.closed) this.show(notice);
      },
      () => !!this.notice.guid,
    );
  }

  show(notice: UvoConvenienceInfo) {
    this.notice = notice;
  }
}
