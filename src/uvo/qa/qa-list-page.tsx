/*
 * Lists the questions in the order the controller holds them, one entry each. The binding supplies
 * the controller, and BaseGetView draws the list from its observable state.
 */
import { observer } from 'mobx-react-lite';
import { BaseGetView } from '@/base_library/base/base-get-view';
import { useFind } from '@/base_library/route/navigator-view';
import { binding } from '@/base_library/route/route';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import { ExpertQuestionEntry } from '@/uvo/components/expert/expert-question-desc-item-widget';
import { QAListController } from './qa-list-controller';
import './qa.css';

/**
 * lazyPut takes a factory, so the controller is built when it is first looked up, not when the
 * binding is registered.
 */
export const QAListBinding = binding((scope) => {
  scope.lazyPut(QAListController, () => new QAListController());
});

/** "问答列表". */
export const QAListPage = observer(function QAListPage() {
  const c = useFind(QAListController);
  return (
    <BaseGetView
      controller={c}
      buildObx={() => (
        <div className="qa-page">
          <LiteAppBar title="问答列表" />
          <div className="qa-list-scroll">
            {c.problems.map((p, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: loaded once per visit
              <ExpertQuestionEntry key={i} problem={p} />
            ))}
          </div>
        </div>
      )}
    />
  );
});
