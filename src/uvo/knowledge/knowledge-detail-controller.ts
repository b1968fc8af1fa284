import { observableRef } from 'mobx';
import { BaseGetController } from '@/base_library/base/base-get-controller';
import { makeSubclassObservable } from '@/base_library/base/observable';
import { debugLog } from '@/base_library/utils/log';
import { KnowledgeItem } from './knowledge-item';

/** One entry of the knowledge base, a copy of the one the list handed over. */
export class KnowledgeDetailController extends BaseGetController {
  item: KnowledgeItem | undefined = undefined;

  constructor() {
    super();
    makeSubclassObservable(this, KnowledgeDetailController.prototype, { item: observableRef });
  }

  override onInitData() {
    const data = (this.arguments as { data?: unknown } | undefined)?.data;
    let item: KnowledgeItem | undefined;
    try {
      const given = data instanceof KnowledgeItem ? data : KnowledgeItem.fromJson(data);
      item = KnowledgeItem.fromJson(given.toJson());
    } catch (e) {
      debugLog('知识条目无法读取', e instanceof Error ? e.message : String(e));
    }
    this.item = item;
    this.title = item?.labName ?? '知识详情';
    // Opened without an entry: the empty page, not a blank one.
    this.detailNoData = !item;
    return undefined;
  }
}
