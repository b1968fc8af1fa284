import { BaseGetController } from '@/base_library/base/base-get-controller';
import { makeSubclassObservable } from '@/base_library/base/observable';
import { webPage } from '@/base_library/config/settings';
import { appNavigator } from '@/base_library/route/route';
import type { JsChannel } from '@/base_library/ui/web_channel/js-channel';
import { debugLog } from '@/base_library/utils/log';
import {
  type DrawingReply,
  type LngLatPair,
  outlineText,
  readDrawingReply,
  readOutline,
} from './polygon-outline';

/** Arguments of "/new/chosePolygon": the map's centre and, for a redraw, the outline drawn before. */
export interface ChosePolygonArguments {
  lat: number;
  lon: number;
  markerlist?: LngLatPair[];
}

const numberText = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? String(v) : '0');

/** The gateway's drawing page in a frame; its first well-formed plot closes the page as the result. */
export class ChosePolygonPageController extends BaseGetController {
  latitude = '';
  longitude = '';
  ready = false;
  /** The outline drawn before, or "" for a first drawing. */
  outline: LngLatPair[] | '' = '';

  constructor() {
    super();
    makeSubclassObservable(this, ChosePolygonPageController.prototype);
    this.title = '绘制地块';
  }

  override get showLoadingState() {
    return false;
  }

  override onInitData() {
    const args = (this.arguments ?? {}) as Partial<ChosePolygonArguments>;
    this.latitude = numberText(args.lat);
    this.longitude = numberText(args.lon);
    this.outline = readOutline(args.markerlist) ?? '';
    this.ready = true;
    return undefined;
  }

  /** The drawing page's address; every part is a number or an outline of numbers, so nothing needs escaping. */
  get url() {
    const area = this.outline === '' ? '' : outlineText(this.outline);
    return webPage(
      `/manage/app-area/#/plotMap?lat=${this.latitude}&lng=${this.longitude}&area=${area}&type=true`,
    );
  }

  /** The drawn plot closes the page as its result. */
  onDrawn(reply: DrawingReply) {
    if (this.closed || !this.route) return;
    appNavigator.remove(this.route, reply);
  }
}

/**
 * The "Toast" channel of the drawing page: JSON text of the drawn plot. Text that is not JSON, or JSON
 * that is not a plot with its outline, is ignored and the page stays open.
 */
export function plotToastChannel(onDrawn: (reply: DrawingReply) => void): JsChannel<DrawingReply> {
  return {
    name: 'Toast',
    parse(message) {
      try {
        return readDrawingReply(JSON.parse(message));
      } catch {
        debugLog('绘制地块: 消息不是 JSON');
        return undefined;
      }
    },
    onMessage: onDrawn,
  };
}
