/*
 * Shows the streamed recommendation as Markdown and passes a tapped link's text to the controller,
 * which opens the matching variety pages. The observer wrapper makes the view redraw as the
 * controller's text grows and again when the names become links.
 */
import { observer } from 'mobx-react-lite';
import { usePut } from '@/base_library/route/navigator-view';
import { MarkdownView } from '@/base_library/ui/markdown/markdown-view';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import { SeedSuggestListController } from './seed-suggest-list-controller';
import './seed-suggest.css';

export const SeedSuggestListPage = observer(function SeedSuggestListPage() {
  const c = usePut(SeedSuggestListController, () => new SeedSuggestListController());
  return (
    <div className="seed-page">
      <LiteAppBar title="推荐详情" />
      <div className="seed-scroll">
        <div className="seed-answer">
          <MarkdownView
            className="seed-answer-text"
            text={c.text}
            onLinkTap={(text) => c.linkClicked(text)}
          />
        </div>
      </div>
    </div>
  );
});
