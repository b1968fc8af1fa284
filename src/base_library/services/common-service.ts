import { textOf } from '@/genmodel/models/reply-values';
import { baseScope } from '../global/global-scope';
import type { RequestOptions } from '../io/http/request-http';
import { RequestHttpManager } from '../io/http/request-http-manager';
import { Option } from './option';

/** A picked picture as the upload grid keeps it. */
export interface PickedFile {
  /** Where the picture comes from (a name or path); the upload's file name is built from it. */
  path: string;
  file: Blob;
}

const records = (v: unknown): Record<string, unknown>[] =>
  Array.isArray(v) ? v.filter((e): e is Record<string, unknown> => !!e && typeof e === 'object') : [];

/** Dictionaries, help texts, attachment lists and picture upload, shared by many features. */
export class CommonService {
  /** The options of a dictionary type, in the server's order; empty after a failure. Asked on "uvo". */
  static async getSystemParameter(dictType: string, options: RequestOptions = {}): Promise<Option[]> {
    const r = await RequestHttpManager.getRequestHttp('uvo').get(
      `system/dict/data/type/${encodeURIComponent(dictType)}`,
      { dictType },
      options,
    );
    return records(r.data).map((e) => new Option(textOf(e.dictLabel), textOf(e.dictValue)));
  }

  /** The parameter list "AgriculturalType". */
  static async getSystemParameterList(): Promise<Option[]> {
    const r = await baseScope.http.get('common/parameter/getSystemParameter', {
      parameterCode: 'AgriculturalType',
    });
    const data = r.data && typeof r.data === 'object' ? (r.data as Record<string, unknown>) : {};
    return records(data.detailList).map(
      (e) => new Option(textOf(e.parameterDetailName), textOf(e.parameterDetailCode)),
    );
  }

  /** value → label; a later duplicate value wins. */
  static async getSystemParameterMap(
    dictType: string,
    request: RequestOptions = {},
  ): Promise<Map<string, string>> {
    const options = await CommonService.getSystemParameter(dictType, request);
    return new Map(options.map((o) => [o.value, o.label]));
  }

  static getHelpTextHelp(options: RequestOptions = {}) {
    return CommonService.helpBySourceType('HelpTextHelpList', options);
  }

  static getHelpSiteGuide(options: RequestOptions = {}) {
    return CommonService.helpBySourceType('HelpSiteGuide', options);
  }

  private static async helpBySourceType(sourceType: string, options: RequestOptions): Promise<unknown[]> {
    const r = await baseScope.http.get('ag/content/getBySourceTypeList', { sourceType }, options);
    return r.status && Array.isArray(r.data) ? r.data : [];
  }

  static getFileList(resourceId: string, resourceTag: string, options: RequestOptions = {}) {
    return baseScope.http.get('/common/accessory/getList', { resourceId, resourceTag }, options);
  }

  /**
   * Uploads the pictures one by one; answers every stored address followed by ",", or undefined as
   * soon as one upload is refused (those before it stay on the server). Each goes as the part "file"
   * named after its path followed by ".png", unless `fileName` names every part alike (the forms
   * whose gateway expects ".png" alone). `signal` (the page's) cancels the upload under way and
   * the ones after it.
   */
  static async uploadImage(
    files: readonly PickedFile[],
    options: { fileName?: string; signal?: AbortSignal } = {},
  ): Promise<string | undefined> {
    let result = '';
    for (const picked of files) {
      if (options.signal?.aborted) return undefined;
      const client = RequestHttpManager.getRequestHttp('discern');
      const form = new FormData();
      form.append('file', picked.file, options.fileName ?? `${picked.path}.png`);
      const r = await client.uploadPost('/intellect/app/expert/upload', form, () => {}, {
        cancelToken: options.signal,
      });
      if (r.code !== 200) return undefined;
      result += `${r.imageUrl},`;
    }
    return result;
  }
}
