/*
 * Takes the web page's title and address from the route's arguments: the AI agreement's title
 * selects a fixed address, other titles use `content`, and a value of the wrong type throws.
 */
import { GetxController } from '../../base/get-controller';
import { makeSubclassObservable } from '../../base/observable';
import { webPage } from '../../config/settings';

export const AI_AGREEMENT_TITLE = 'AI用户协议';

/** Title and address of the in-app web page, read once from the route's arguments. */
export class HtmlController extends GetxController {
  title = '';
  url = '';

  constructor() {
    super();
    makeSubclassObservable(this, HtmlController.prototype);
  }

  override onInit() {
    const args = this.arguments as Record<string, unknown> | undefined;
    if (!args) return;
    if (typeof args.title !== 'string') throw new TypeError('"title" must be text');
    this.title = args.title;
    if (this.title === AI_AGREEMENT_TITLE) {
      this.url = webPage('/web/suiqing/ruzhu/agreement_ai.html');
      return;
    }
    // Reached only for other titles, so the AI agreement can be opened without `content`.
    if (typeof args.content !== 'string') throw new TypeError('"content" must be text');
    this.url = args.content;
  }
}
