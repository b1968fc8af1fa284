import { runInAction } from 'mobx';
import { GetxController } from '@/base_library/base/get-controller';
import { makeSubclassObservable } from '@/base_library/base/observable';
import { toNamed } from '@/base_library/route/route';
import { LatestRequest } from '@/base_library/utils/latest-request';
import { type JsonObject, numberOf } from '@/genmodel/models/reply-values';
import { searchRecords } from '@/uvo/components/service_records/search-records';
import { LandService } from '../land-service';

type LandSource = Pick<typeof LandService, 'list' | 'statisticsFrequency'>;

/** "查看土地流转": the listings, searched by title. */
export class LandListController extends GetxController {
  static override plainKeys = ['service', 'searches'];
  data: JsonObject[] = [];
  /** The user's position from the arguments; undefined when opened without one (the hub). */
  longitude: number | undefined = undefined;
  latitude: number | undefined = undefined;
  loaded = false;
  /** The title last searched for, which 重试 searches again. */
  keyword = '';
  /** The latest search failed: with no rows shown, the list offers 重试 instead of looking empty. */
  failed = false;
  private readonly searches = new LatestRequest();

  constructor(private readonly service: LandSource = LandService) {
    super();
    makeSubclassObservable(this, LandListController.prototype);
  }

  override onInit() {
    const args = (this.arguments ?? {}) as { lon?: unknown; lat?: unknown };
    this.longitude = numberOf(args.lon);
    this.latitude = numberOf(args.lat);
    void this.statisticsFrequency();
    void this.getData('');
  }

  /** Counted only with a position: a report at 0, 0 would count an opening in the sea. */
  async statisticsFrequency() {
    if (this.latitude === undefined || this.longitude === undefined) return;
    // The home page passes 0, 0 while it knows no position.
    if (this.latitude === 0 && this.longitude === 0) return;
    await this.service.statisticsFrequency(this.latitude, this.longitude, { signal: this.signal });
  }

  async getData(title: string) {
    this.keyword = title;
    const ticket = this.searches.next();
    const found = await searchRecords(
      this,
      () => this.searches.isLatest(ticket),
      (options) => this.service.list(title, options),
    );
    if (!found) return;
    runInAction(() => {
      this.failed = found.rows === undefined;
      if (found.rows) this.data = found.rows;
      this.loaded = true;
    });
  }

  retry() {
    return this.getData(this.keyword);
  }

  detail(id: unknown) {
    void toNamed('/landDetail', { id });
  }
}
