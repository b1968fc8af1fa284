import { Button } from 'antd-mobile';
import { appNavigator } from '../../route/route';
import { useMaybeRoute } from '../../route/route-context';
import { LiteAppBar } from '../widgets/lite-app-bar';
import { PageState, PageStateEnums } from './page-state';
import { PageStateWidget } from './page-state-widget';

export interface MissingArgumentsProps {
  /** What went missing, where the page can say more than the general text. */
  text?: string;
}

/** The state and its way back, under an app bar of the page's own. */
export function MissingArgumentsBody({ text }: MissingArgumentsProps) {
  const base = PageStateEnums.pageMissingArguments;
  const state = text ? new PageState(text, base.imagePath, base.image) : base;
  const navigator = useMaybeRoute()?.navigator ?? appNavigator;
  return (
    <div className="page-state-missing">
      <PageStateWidget pageState={state} />
      <Button color="primary" className="page-state-back" onClick={() => void navigator.maybePop()}>
        返回
      </Button>
    </div>
  );
}

/**
 * The one failure page of a page that cannot show what it was opened for (opened without its
 * arguments, or its record could not be read): its title, the message and the way back.
 */
export function MissingArgumentsPage({ title, text }: MissingArgumentsProps & { title: string }) {
  return (
    <div className="page page-state-scaffold">
      <LiteAppBar title={title} />
      <div className="page-state-body">
        <MissingArgumentsBody text={text} />
      </div>
    </div>
  );
}
