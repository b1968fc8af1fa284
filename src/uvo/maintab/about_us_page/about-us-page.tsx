/*
 * Draws the about screen from fixed texts, a bundled logo and contact and record lines read from
 * the settings. The page keeps no state of its own. Its two agreement buttons share one helper,
 * which turns a title and a file name into a call of the app's web page route.
 */
import { GetxController } from '@/base_library/base/get-controller';
import { settings, webPage } from '@/base_library/config/settings';
import { binding, toNamed } from '@/base_library/route/route';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import './about-us-page.css';
import appLogo from '@/base_library/pages/assets/app-logo.svg';

/** The about page keeps nothing of its arguments. */
export class AboutUsLogic extends GetxController {}

export const AboutUsBindings = binding((scope) => {
  scope.put(AboutUsLogic, new AboutUsLogic());
});

/**
 * For 'privacy.html' the path handed to webPage is /web/suiqing/ruzhu/privacy.html, and the result
 * travels as content next to the title. The void drops the navigation's promise, as the page does
 * nothing after it.
 */
const openAgreement = (title: string, file: string) =>
  void toNamed('/webpageRouter', { title, content: webPage(`/web/suiqing/ruzhu/${file}`) });

/** 关于我们: the product, its slogan and the operator's contact and record lines. */
export function AboutUsPage() {
  // Just entries 0 and 1 of legalNotice are drawn, so a third would need its own line here. The
  // logo's alt is empty because the product's name follows as text.
  return (
    <div className="page about-us-page">
      <LiteAppBar title="关于我们" />
      <div className="about-us-body">
        <div className="about-us-center">
          <img className="about-us-logo" src={appLogo} alt="" />
          <div className="about-us-name">穗青云田</div>
          <div className="about-us-slogan">给予农户更好的服务</div>
        </div>
        <footer className="about-us-footer">
          <div className="about-us-agreements">
            <button
              type="button"
              className="about-us-link"
              onClick={() => openAgreement('用户协议', 'agreement.html')}
            >
              用户协议
            </button>
            和
            <button
              type="button"
              className="about-us-link"
              onClick={() => openAgreement('隐私协议', 'privacy.html')}
            >
              隐私协议
            </button>
          </div>
          <div className="about-us-line">客服电话: {settings.servicePhone}</div>
          <div className="about-us-line">官方邮箱: {settings.serviceEmail}</div>
          <div className="about-us-line">ICP备案号: {settings.icpNumber}</div>
          <div className="about-us-line">{settings.legalNotice[0]}</div>
          <div className="about-us-line">{settings.legalNotice[1]}</div>
        </footer>
      </div>
    </div>
  );
}
