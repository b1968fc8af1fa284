import { BlockPuzzleCaptchaPage } from '@/captcha/captcha/block-puzzle-captcha-page';
import { showDialog } from '../route/route';

export class CaptchaUtils {
  /**
   * Shows the slider-puzzle check as a dialog (a tap beside it closes it); `callback` receives the
   * verification text once the puzzle is solved. Resolves when the dialog closes, either way.
   */
  static async loadingCaptchaBlockPuzzleCaptcha(callback: (verification: string) => void): Promise<void> {
    await showDialog((close) => (
      <BlockPuzzleCaptchaPage onSuccess={callback} onFail={() => {}} close={() => close()} />
    ));
  }
}
