import { observer } from 'mobx-react-lite';
import { BaseGetView } from '@/base_library/base/base-get-view';
import { useFind } from '@/base_library/route/navigator-view';
import { binding } from '@/base_library/route/route';
import { MarkdownView } from '@/base_library/ui/markdown/markdown-view';
import { RoundedFilledActionButton } from '@/base_library/ui/widgets/layout-widgets';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import type { PlantPlan } from '@/genmodel/models/plant-plan';
import { MakeProtectListController } from './make-protect-list-controller';
import './make-protect.css';

export const MakeProtectListBindings = binding((scope) => {
  scope.put(MakeProtectListController, new MakeProtectListController());
});

/** "\n" written as backslash and n in an operation is a line break. */
export const operationLines = (text: string | undefined) => (text ?? '').split('\\n');

/**
 * The answer as drawn: a linked name right after its number ("1.[ **名**]()") keeps the line a
 * numbered item, so each mode stays on its own line. The stored text is left as it is.
 */
export const drawnAnswer = (text: string) => text.replace(/^(\s*\d+)\.\[/gm, '$1. [');

export function StageCard({ stage }: { stage: PlantPlan }) {
  return (
    <section className="mp-card mp-stage">
      <h3 className="mp-stage-name">{stage.stageName ?? ''}</h3>
      {(stage.farmWorks ?? []).map((w, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: works keep their order and may share a name
        <div key={i} className="mp-work">
          <div className="mp-work-name">{w.farmWorkName ?? ''}</div>
          <div className="mp-work-operation">
            {operationLines(w.farmWorkOperation).map((line, j) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: lines of one text
              <span key={j}>
                {j > 0 && <br />}
                {line}
              </span>
            ))}
          </div>
        </div>
      ))}
    </section>
  );
}

const MakeProtectListBody = observer(function MakeProtectListBody({ c }: { c: MakeProtectListController }) {
  return (
    <div className="mp-page">
      <LiteAppBar title="保护模式" />
      <div className="mp-scroll">
        <h2 className="mp-heading">保护模式列表</h2>
        <div className="mp-card">
          <MarkdownView text={drawnAnswer(c.answerText)} onLinkTap={(text) => c.linkClicked(text)} />
        </div>
        <h2 className="mp-heading">种植模式</h2>
        {c.stages.map((s, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: stages keep their order
          <StageCard key={i} stage={s} />
        ))}
      </div>
      <div className="mp-bottom">
        <RoundedFilledActionButton
          title="绑定模式"
          backgroundColor="#2E78E9"
          onTap={() => void c.updateMessage()}
        />
      </div>
    </div>
  );
});

export const MakeProtectListPage = observer(function MakeProtectListPage() {
  const c = useFind(MakeProtectListController);
  return <BaseGetView controller={c} buildObx={() => <MakeProtectListBody c={c} />} />;
});
