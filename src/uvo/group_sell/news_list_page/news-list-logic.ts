import { baseScope } from '@/base_library/global/global-scope';
import { ListController } from '@/base_library/ui/list/list-controller';
import { ReplyError, withFailureToast } from '@/base_library/ui/toast/failure-notice';
import { isJsonObject, type JsonObject, objectsOf } from '@/genmodel/models/reply-values';

/** Market news, ten to a page, until the reply says it was the last page. */
export class NewsListLogic extends ListController<JsonObject> {
  readonly prefix = '/prod';
  override pageSize = 10;

  override async onInit() {
    await this.invokeSearch();
  }

  async onFetchData() {
    return withFailureToast(
      async () => {
        const r = await baseScope.http.get(
          `${this.prefix}/news/information/getNewsForPage`,
          { pageSize: '10', pageNum: this.pageIndex },
          { signal: this.signal },
        );
        const data = r.data;
        if (!r.status || !isJsonObject(data)) throw new ReplyError('新闻数据无法读取', r);
        // Only an explicit false promises another page; a reply that does not say ends paging.
        return { list: objectsOf(data.list), hasNextPage: data.isLastPage === false };
      },
      { signal: this.signal, refusalSaidBy: 'notice' },
    );
  }
}
