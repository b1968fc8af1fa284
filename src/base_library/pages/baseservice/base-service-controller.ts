/*
 * Runs a request handed in by the page and turns the reply's code, message and data into JSON
 * text. The text is kept twice: indented in result, which the page renders, and without
 * indentation in responseText.
 */
import { GetxController } from '../../base/get-controller';
import { makeSubclassObservable } from '../../base/observable';
import { stringifyJson } from '../../io/http/json';
import type { ResultResponse } from '../../io/http/result-response';
import { TextEditingController } from '../../ui/form/text-editing-controller';
import type { BaseApiService } from './base-api-service';

/** The interface debug board: calls a request and shows its reply as indented JSON. */
export class BaseServiceController extends GetxController {
  static override plainKeys = ['_baseService', 'responseText'];
  result = '{}';
  readonly responseText = new TextEditingController('等待响应...');

  constructor(private readonly _baseService: BaseApiService) {
    super();
    makeSubclassObservable(this, BaseServiceController.prototype);
  }

  getCurrentUser() {
    return this._baseService.getCurrentUser();
  }

  getRoleList() {
    return this._baseService.getRoleList();
  }

  getApiList() {
    return this._baseService.getApiList();
  }

  /** Shows the envelope's code, message and data. */
  prettyResult(reply: ResultResponse) {
    // A failed request has no code, so null stands in for it and the member stays visible.
    const json = { code: reply.code ?? null, message: reply.message, data: reply.data ?? null };
    this.result = this.prettyJson(json);
    this.responseText.text = stringifyJson(json);
  }

  prettyJson(json: unknown) {
    return stringifyJson(json, 2);
  }

  async call(request: () => Promise<ResultResponse>) {
    const reply = await request();
    // The board may be left while the request runs, and a late reply is then dropped. With two
    // requests under way, the one answered last stays shown.
    if (!this.closed) this.prettyResult(reply);
  }
}
