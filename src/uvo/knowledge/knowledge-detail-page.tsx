/*
 * Shows one knowledge entry as a picture followed by a fixed run of text sections. The binding
 * supplies the controller, which reads the entry from the route's arguments; the body then draws
 * whatever item the controller holds.
 */
import { observer } from 'mobx-react-lite';
import { BaseGetView } from '@/base_library/base/base-get-view';
import { useFind } from '@/base_library/route/navigator-view';
import { binding } from '@/base_library/route/route';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import { KnowledgeItemImageWidget } from '@/uvo/components/knowledge_item/knowledge-item-widget';
import { KnowledgeDetailController } from './knowledge-detail-controller';
import type { KnowledgeItem } from './knowledge-item';
import './knowledge.css';

export const KnowledgeDetailBindings = binding((scope) => {
  scope.put(KnowledgeDetailController, new KnowledgeDetailController());
});

/**
 * Heading and field of each section, in display order. The second element is typed as a key of
 * KnowledgeItem, so a misspelt field name does not compile.
 */
const sections: [string, keyof KnowledgeItem][] = [
  ['简介', 'jianJie'],
  ['病原', 'bingYuan'],
  ['分布', 'fenbuWeiHai'],
  ['防治方法', 'jieJueFangFa'],
  ['发病规律', 'faBingGuiLv'],
];

const KnowledgeDetailBody = observer(function KnowledgeDetailBody({ c }: { c: KnowledgeDetailController }) {
  const item = c.item;
  // No item means the arguments held no readable entry; the controller has then set detailNoData
  // for the empty page.
  if (!item) return null;
  // A section whose text is absent still gets its heading, above an empty paragraph.
  return (
    <div className="knowledge-detail-page">
      <LiteAppBar title={item.labName ?? ''} />
      <div className="knowledge-detail-picture">
        <KnowledgeItemImageWidget width={375} height={263} url={item.img} />
      </div>
      {sections.map(([heading, key]) => (
        <section key={key} className="knowledge-section">
          <h2 className="knowledge-section-title">{heading}</h2>
          <p className="knowledge-section-text">{(item[key] as string | undefined) ?? ''}</p>
        </section>
      ))}
    </div>
  );
});

export const KnowledgeDetailPage = observer(function KnowledgeDetailPage() {
  const c = useFind(KnowledgeDetailController);
  return <BaseGetView controller={c} buildObx={() => <KnowledgeDetailBody c={c} />} />;
});
