import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { webPage } from '../../config/settings';
import { useFind } from '../../route/navigator-view';
import { binding, showDialog, toNamed } from '../../route/route';
import { SplashController } from './splash-controller';
import './splash-page.css';
import splashScreen from '../assets/splash-screen.svg?no-inline';

export const SplashBindings = binding((scope) => {
  scope.put(SplashController, new SplashController());
});

const openAgreement = (title: string, path: string) =>
  toNamed('/webpageRouter', { title, content: webPage(path) });

function ConsentDialog({ controller }: { controller: SplashController }) {
  return (
    <div className="consent-dialog" role="dialog" aria-label="个人信息保护提示">
      <div className="consent-title">个人信息保护提示</div>
      <div className="consent-body">
        <p>欢迎使用穗青云田！</p>
        <p>
          我们将通过
          <button
            type="button"
            className="link-text"
            onClick={() => openAgreement('用户协议', '/web/suiqing/ruzhu/agreement.html')}
          >
            《用户协议》
          </button>
          和
          <button
            type="button"
            className="link-text"
            onClick={() => openAgreement('隐私协议', '/web/suiqing/ruzhu/privacy.html')}
          >
            《隐私协议》
          </button>
          ，帮助您了解我们为您提供的服务、我们如何处理个人信息以及您享有的权利。我们会严格按照相关法律法规要求，采取各种安全措施来保护您的个人隐私。
        </p>
        <p>点击“同意”按钮，表示您已知情并同意以上协议。</p>
        <p>点击“不同意”按钮，将退出应用。</p>
      </div>
      {/* Plain buttons in the kit's look: the first screen loads no widget library. */}
      <button
        type="button"
        className="consent-button consent-agree"
        onClick={() => controller.agreeClicked()}
      >
        同意
      </button>
      <button
        type="button"
        className="consent-button consent-disagree"
        onClick={() => controller.disagreeClicked()}
      >
        不同意
      </button>
    </div>
  );
}

export const SplashPage = observer(function SplashPage() {
  const c = useFind(SplashController);
  useEffect(
    () =>
      reaction(
        () => c.showConsent,
        (show) => {
          if (show) void showDialog(() => <ConsentDialog controller={c} />, { barrierDismissible: false });
        },
        { fireImmediately: true },
      ),
    [c],
  );
  if (c.exited) {
    return (
      <div className="splash-exit">
        <p>您未同意《用户协议》和《隐私协议》，应用已退出。</p>
        <p>关闭此页面即可；重新打开时可再次选择。</p>
      </div>
    );
  }
  return (
    <div className="splash-page">
      <img className="splash-picture" src={splashScreen} alt="穗青云田" />
    </div>
  );
});
