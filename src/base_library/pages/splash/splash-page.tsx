/*
 * Shows the splash picture, with the consent card over it while `showConsent` is set, or only the
 * exit text once consent is refused. The views hold no state: their clicks go to the controller,
 * and its observable fields redraw the page.
 */
import { observer } from 'mobx-react-lite';
import { useFind, useWillPop } from '../../route/navigator-view';
import { binding } from '../../route/route';
import { SplashController } from './splash-controller';
import { ConsentDialogView, SplashExitView, SplashView } from './splash-views';

export const SplashBindings = binding((scope) => {
  scope.put(SplashController, new SplashController());
});

export const SplashPage = observer(function SplashPage() {
  const c = useFind(SplashController);
  // The consent must be answered: back does not dismiss it.
  useWillPop(() => !c.showConsent);
  if (c.exited) return <SplashExitView />;
  return (
    <>
      <SplashView />
      {c.showConsent ? (
        <ConsentDialogView
          onAgree={() => c.agreeClicked()}
          onDisagree={() => c.disagreeClicked()}
          onLink={(title, path) => c.openAgreement(title, path)}
        />
      ) : null}
    </>
  );
});
