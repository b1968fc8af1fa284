import { BaseGetController } from '@/base_library/base/base-get-controller';
import { makeSubclassObservable } from '@/base_library/base/observable';
import { webPage } from '@/base_library/config/settings';

/** The web shop's entry address on the gateway's web server. */
export const mallBaseUrl = () => webPage('/web/mall/#/');

/** The web shop, handed the shop's own token pair in its address. */
export class MallPageController extends BaseGetController {
  shopToken = '';
  shopRefreshToken = '';
  mallUrl = '';

  constructor() {
    super();
    makeSubclassObservable(this, MallPageController.prototype);
    this.title = '穗青甄选';
  }

  override get showLoadingState() {
    return false;
  }

  override onInitData() {
    const args = (this.arguments ?? {}) as Record<string, unknown>;
    if (typeof args.token !== 'string' || typeof args.refreshToken !== 'string') return this.lacksArguments();
    this.shopToken = args.token;
    this.shopRefreshToken = args.refreshToken;
    // Encoded, so a token cannot add keys to the shop's address or end it early.
    this.mallUrl = `${mallBaseUrl()}?token=${encodeURIComponent(this.shopToken)}&refreshToken=${encodeURIComponent(this.shopRefreshToken)}`;
  }
}
