import { BaseGetController } from '@/base_library/base/base-get-controller';
import type { RequestOptions } from '@/base_library/io/http/request-http';
import { debugLog } from '@/base_library/utils/log';

/**
 * A knowledge page about one crop: the crop's "crops_classify" value comes as the route argument,
 * and its data is read once the page opens. The subclass makes the fields observable (see
 * `makeSubclassObservable`) and takes the data in with `show`.
 */
export abstract class CropLookupController extends BaseGetController {
  static override plainKeys = ['failureText'];
  cropValue = '';

  /** `failureText`: what the log says when the data cannot be read. */
  constructor(private readonly failureText: string) {
    super();
  }

  override get showLoadingState() {
    return false;
  }

  override onInitData() {
    this.cropValue = this.arguments == null ? '' : String(this.arguments);
    if (!this.cropValue) return this.lacksArguments();
    void this.getData();
    return undefined;
  }

  /** The request for the crop's data. */
  protected abstract fetch(cropValue: string, options: RequestOptions): Promise<unknown>;
  /** Takes in the data; skipped once the page has closed. */
  protected abstract show(data: unknown): void;

  async getData() {
    let data: unknown;
    try {
      data = await this.fetch(this.cropValue, { signal: this.signal });
    } catch (e) {
      debugLog(this.failureText, e instanceof Error ? e.message : String(e));
      return;
    }
    if (!this.closed) this.show(data);
  }
}
