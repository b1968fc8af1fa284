import { BaseGetController } from '@/base_library/base/base-get-controller';
import { makeSubclassObservable } from '@/base_library/base/observable';

/** The first city page: the page base, and whether its first load has run. */
export class ChoseCityPageController extends BaseGetController {
  /** The frame waits for the first load, so the token probe's loading page does not load it twice. */
  loaded = false;

  constructor() {
    super();
    makeSubclassObservable(this, ChoseCityPageController.prototype);
    this.title = '选择城市';
  }

  override onInitData() {
    this.loaded = true;
    return undefined;
  }
}

/** The point page: the coordinates it opens on, as texts. */
export class ChoseCityByHtmlPageController extends BaseGetController {
  lat = '';
  lon = '';
  ready = false;

  constructor() {
    super();
    makeSubclassObservable(this, ChoseCityByHtmlPageController.prototype);
    this.title = '选择定位';
  }

  override onInitData() {
    const args = this.arguments as Record<string, unknown> | undefined;
    this.lat = String(args?.lat ?? null);
    this.lon = String(args?.lon ?? null);
    this.ready = true;
    return undefined;
  }

  override onReady() {
    super.onReady();
    this.ready = true;
  }
}
