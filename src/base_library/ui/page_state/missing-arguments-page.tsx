import { Button } from 'antd-mobile';
import { appNavigator } from '../../route/route';
import { LiteAppBar } from '../widgets/lite-app-bar';
import { PageStateEnums } from './page-state';
import { PageStateWidget } from './page-state-widget';

/** The state and its way back, under an app bar of the page's own. */
export function MissingArgumentsBody() {
  return (
    <div className="page-state-missing">
      <PageStateWidget pageState={PageStateEnums.pageMissingArguments} />
      <Button color="primary" className="page-state-back" onClick={() => void appNavigator.maybePop()}>
        返回
      </Button>
    </div>
  );
}

/** The error page of a page opened without its arguments: its title, the message and the way back. */
export function MissingArgumentsPage({ title }: { title: string }) {
  return (
    <div className="page page-state-scaffold">
      <LiteAppBar title={title} />
      <div className="page-state-body">
        <MissingArgumentsBody />
      </div>
    </div>
  );
}
