/*
 * Shows the questionnaire web page and closes the entry once that page reports it is done. The
 * controller takes the address from the route arguments; the body loads it in a web view whose
 * "Finish" channel calls onFinish, which thanks the user and closes the page. Without an address
 * the body shows the app bar alone.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { BaseGetView } from '@/base_library/base/base-get-view';
import { originOf } from '@/base_library/config/origin';
import { questionnaireHost } from '@/base_library/config/settings';
import { useFind } from '@/base_library/route/navigator-view';
import { binding } from '@/base_library/route/route';
import { textChannel } from '@/base_library/ui/web_channel/js-channel';
import { JsChannelWebView } from '@/base_library/ui/web_channel/js-channel-web-view';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import { QuestionnairePageController } from './questionnaire-controller';
import './questionnaire.css';

export const QuestionnaireBindings = binding((scope) => {
  scope.put(QuestionnairePageController, new QuestionnairePageController());
});

const QuestionnaireBody = observer(function QuestionnaireBody({ c }: { c: QuestionnairePageController }) {
  // Memoised on the controller, so a re-render hands the web view the same channel array instead
  // of a new one with a new callback.
  const channels = useMemo(() => [textChannel('Finish', () => c.onFinish())], [c]);
  return (
    <div className="chat-questionnaire-page">
      <LiteAppBar title="问卷调查" />
      {c.url ? (
        <JsChannelWebView
          className="chat-questionnaire-frame"
          src={c.url}
          title="问卷调查"
          channels={channels}
          // Only the configured questionnaire host's page, in its own frame, may close the page.
          allowedOrigin={originOf(questionnaireHost())}
        />
      ) : null}
    </div>
  );
});

export const QuestionnairePageView = observer(function QuestionnairePageView() {
  const c = useFind(QuestionnairePageController);
  return <BaseGetView controller={c} buildObx={() => <QuestionnaireBody c={c} />} />;
});
