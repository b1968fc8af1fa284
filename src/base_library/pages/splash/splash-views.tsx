import splashScreen from '../assets/splash-screen.svg?no-inline';

/**
 * The splash and its consent dialog in plain React. index.html draws the same markup before any script
 * (its styles are there too, in the page's head), the start shell adopts it before the navigator and
 * MobX have arrived, and the splash page draws it again, so no hand-over shows a change. A change here
 * is a change to index.html's copy as well (the start shell's tests compare the two).
 */

export interface ConsentActions {
  onAgree: () => void;
  onDisagree: () => void;
  /** An agreement link: its page title and web path. */
  onLink: (title: string, path: string) => void;
}

export const AGREEMENT = { title: '用户协议', path: '/web/suiqing/ruzhu/agreement.html' } as const;
export const PRIVACY = { title: '隐私协议', path: '/web/suiqing/ruzhu/privacy.html' } as const;

export function SplashView() {
  return (
    <div className="splash-page">
      <img className="splash-picture" src={splashScreen} alt="穗青云田" />
    </div>
  );
}

export function SplashExitView() {
  return (
    <div className="splash-exit">
      <p>您未同意《用户协议》和《隐私协议》，应用已退出。</p>
      <p>关闭此页面即可；重新打开时可再次选择。</p>
    </div>
  );
}

/**
 * The consent card in the dialog frame's markup (mask and centred card), not dismissed by the mask. It
 * stands still from the first frame: a fade would show when the navigator takes the shell's place.
 */
export function ConsentDialogView({ onAgree, onDisagree, onLink }: ConsentActions) {
  return (
    <div className="nav-overlay consent-overlay">
      <div className="nav-overlay-mask" />
      <div className="nav-dialog-wrap">
        <div className="nav-dialog-body">
          <div className="consent-dialog" role="dialog" aria-label="个人信息保护提示">
            <div className="consent-title">个人信息保护提示</div>
            <div className="consent-body">
              <p>欢迎使用穗青云田！</p>
              <p>
                我们将通过
                <button
                  type="button"
                  className="link-text"
                  onClick={() => onLink(AGREEMENT.title, AGREEMENT.path)}
                >
                  《用户协议》
                </button>
                和
                <button
                  type="button"
                  className="link-text"
                  onClick={() => onLink(PRIVACY.title, PRIVACY.path)}
                >
                  《隐私协议》
                </button>
                ，帮助您了解我们为您提供的服务、我们如何处理个人信息以及您享有的权利。我们会严格按照相关法律法规要求，采取各种安全措施来保护您的个人隐私。
              </p>
              <p>点击“同意”按钮，表示您已知情并同意以上协议。</p>
              <p>点击“不同意”按钮，将退出应用。</p>
            </div>
            {/* Plain buttons in the kit's look: the first screen loads no widget library. */}
            <button type="button" className="consent-button consent-agree" onClick={onAgree}>
              同意
            </button>
            <button type="button" className="consent-button consent-disagree" onClick={onDisagree}>
              不同意
            </button>
          </div>
        </div>
      </div>
    </div>
  );
}
