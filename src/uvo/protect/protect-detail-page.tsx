/*
 * Shows one protection model with its name, a picture and three titled texts. The controller takes
 * the model from the route arguments in onInitData, keeps it in item and sets detailNoData to tell
 * whether there is anything to show. The body observes item and draws from it, so the model's
 * texts come from the arguments and not from a request made here.
 */
import { observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { BaseGetController } from '@/base_library/base/base-get-controller';
import { BaseGetView } from '@/base_library/base/base-get-view';
import { makeSubclassObservable } from '@/base_library/base/observable';
import { useFind } from '@/base_library/route/navigator-view';
import { binding } from '@/base_library/route/route';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import { debugLog } from '@/base_library/utils/log';
import { isJsonObject } from '@/genmodel/models/json-model';
import { ProtectItem } from '@/genmodel/models/protect-item';
import { KnowledgeItemImageWidget } from '@/uvo/components/knowledge_item/knowledge-item-widget';
import './protect.css';

/** One protection model handed over under "data", as a record or its JSON map. */
export class ProtectDetailController extends BaseGetController {
  /**
   * Null until onInitData has read a model, and null again if reading fails; the body then draws
   * only the app bar.
   */
  item: ProtectItem | null = null;

  constructor() {
    super();
    // With observableRef, replacing item redraws the page, but changing a field inside the same
    // item does not. A new model must be assigned as a whole.
    makeSubclassObservable(this, ProtectDetailController.prototype, { item: observableRef });
    this.title = '保护模式';
  }

  override onInitData() {
    // Arguments that are not a JSON object count as having no data, so they end in lacksArguments
    // like a missing "data" key.
    const data = isJsonObject(this.arguments) ? this.arguments.data : undefined;
    if (data == null) return this.lacksArguments();
    try {
      // A ready record is turned back into JSON so that both accepted forms pass through the same
      // fromJson, which throws on a field of the wrong type.
      const json = data instanceof ProtectItem ? data.toJson() : data;
      this.item = ProtectItem.fromJson(json);
    } catch (e) {
      debugLog('保护模式无法读取', e instanceof Error ? e.message : String(e));
      this.item = null;
    }
    // Set after the try block so that it covers both outcomes: true when reading failed, false
    // when item holds a model.
    this.detailNoData = !this.item;
    return undefined;
  }
}

export const ProtectDetailBindings = binding((scope) => {
  scope.put(ProtectDetailController, new ProtectDetailController());
});

/**
 * The sections appear in the order of these rows, not in the order of the numbers in the keys:
 * modelFertilizer2 stands before modelFertilizer1. The key also serves as the React key, so no
 * field may appear twice.
 */
const sections: [string, keyof ProtectItem][] = [
  ['技术优点', 'modelTechnology'],
  ['注意事项', 'modelFertilizer2'],
  ['应用效果', 'modelFertilizer1'],
];

const ProtectDetailBody = observer(function ProtectDetailBody({ c }: { c: ProtectDetailController }) {
  const item = c.item;
  return (
    <div className="protect-detail">
      <LiteAppBar title="保护模式" />
      {item && (
        <div className="protect-detail-scroll">
          <h1 className="protect-detail-name">{item.modelName ?? ''}</h1>
          <div className="protect-detail-picture">
            <KnowledgeItemImageWidget width={351} height={220} url={item.img} />
          </div>
          {sections.map(([heading, key]) => (
            <section key={key} className="protect-detail-section">
              <h2>{heading}</h2>
              <p>{(item[key] as string | undefined) ?? ''}</p>
            </section>
          ))}
        </div>
      )}
    </div>
  );
});

export const ProtectDetailPage = observer(function ProtectDetailPage() {
  const c = useFind(ProtectDetailController);
  return <BaseGetView controller={c} buildObx={() => <ProtectDetailBody c={c} />} />;
});
