import { baseScope } from '@/base_library/global/global-scope';
import { ListController, PageReplyError } from '@/base_library/ui/list/list-controller';
import { type JsonObject, objectsOf } from '@/genmodel/models/reply-values';

/** Market news, ten to a page, until the reply says it was the last page. */
export class NewsListLogic extends ListController<JsonObject> {
  readonly prefix = '/prod';
  override pageSize = 10;

  override async onInit() {
    await this.invokeSearch();
  }

  async onFetchData() {
    const r = await baseScope.http.get(
      `${this.prefix}/news/information/getNewsForPage`,
      { pageSize: '10', pageNum: this.pageIndex },
      { signal: this.signal },
    );
    const data = r.data;
    if (data === null || typeof data !== 'object' || Array.isArray(data)) {
      throw new PageReplyError('新闻数据无法读取');
    }
    const reply = data as JsonObject;
    return { list: objectsOf(reply.list), hasNextPage: reply.isLastPage !== true };
  }
}
