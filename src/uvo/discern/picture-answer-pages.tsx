/*
 * Two answer pages that differ only in the controller each creates through usePut, under its own
 * class as the key. BaseGetView wraps the page and calls buildObx for its body, and both pages
 * draw that body with the shared AnswerBody.
 */
import { observer } from 'mobx-react-lite';
import { BaseGetView } from '@/base_library/base/base-get-view';
import { usePut } from '@/base_library/route/navigator-view';
import { MarkdownView } from '@/base_library/ui/markdown/markdown-view';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import { DiscernInfoController, ExperienceInfoController } from './picture-answer-controller';
import './discern.css';

type AnswerController = DiscernInfoController | ExperienceInfoController;

/**
 * Reads c.title and c.content inside its own observer, so each streamed chunk the controller adds
 * to content redraws the markdown without either page passing text down.
 */
const AnswerBody = observer(function AnswerBody({ c }: { c: AnswerController }) {
  return (
    <div className="page discern-page">
      <LiteAppBar title={c.title} />
      <div className="discern-scroll discern-picture-answer">
        <MarkdownView text={c.content} />
      </div>
    </div>
  );
});

/** The streamed recognition answer; pushed with {"img"} or {"img", "botanyName"}. */
export const DiscernInfoPage = observer(function DiscernInfoPage() {
  const c = usePut(DiscernInfoController, () => new DiscernInfoController());
  return <BaseGetView controller={c} buildObx={() => <AnswerBody c={c} />} />;
});

/** The crop check-up answer; pushed with {"img", "botanyName"} or a stored {"type": "info", …}. */
export const ExperienceInfoPage = observer(function ExperienceInfoPage() {
  const c = usePut(ExperienceInfoController, () => new ExperienceInfoController());
  return <BaseGetView controller={c} buildObx={() => <AnswerBody c={c} />} />;
});
