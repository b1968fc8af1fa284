import { observer } from 'mobx-react-lite';
import { useFind } from '../../route/navigator-view';
import { binding } from '../../route/route';
import { MissingArgumentsPage } from '../../ui/page_state/missing-arguments-page';
import { LiteAppBar } from '../../ui/widgets/lite-app-bar';
import { HtmlController } from './html-controller';
import './html-fragment-page.css';

export const HtmlBindings = binding((scope) => {
  scope.put(HtmlController, new HtmlController());
});

/**
 * Gateway pages run in a sandboxed frame: scripts and forms work, but the page gets its own origin, so
 * it cannot reach the app's storage (where the session lives) or navigate the app away. Only web
 * addresses load.
 */
export const HtmlFragmentPage = observer(function HtmlFragmentPage() {
  const c = useFind(HtmlController);
  // Opened without a page to show: say so, with the way back, rather than an empty frame.
  if (!/^https?:\/\//i.test(c.url)) return <MissingArgumentsPage title={c.title || '网页'} />;
  return (
    <div className="page html-fragment-page">
      <LiteAppBar title={c.title} />
      <iframe
        className="html-fragment-frame"
        title={c.title || '网页'}
        src={c.url}
        sandbox="allow-scripts allow-forms"
        allow="fullscreen"
        referrerPolicy="no-referrer"
      />
    </div>
  );
});
