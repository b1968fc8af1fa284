import { makeObservable, observable, runInAction } from 'mobx';
import { baseHooks } from '../init/hooks';
import { debugLog } from '../utils/log';
import { GetxController } from './get-controller';

/**
 * Page controller with a title, page-state flags and a first load that waits for the token probe.
 * Subclasses override `onInitData` and, where they differ, `needTestToken`, `showLoadingState`,
 * `showStateAppBar` and `title`.
 */
export class BaseGetController extends GetxController {
  static override plainKeys = ['cancelToken', 'firstLoadStarted'];
  private _title = '';
  useLoadDataStateControl = true;
  networkError = false;
  loadDataError = false;
  private _isLoadingData = false;
  listNoData = false;
  noPermission = false;
  detailNoData = false;
  /** Opened without the arguments the page needs: the page shows so, with the way back. */
  missingArguments = false;
  /** Handed to the token probe; aborted when the controller closes. */
  cancelToken = new AbortController();
  firstLoadStarted = false;

  constructor() {
    super();
    makeObservable<BaseGetController, '_title' | '_isLoadingData'>(this, {
      _title: observable,
      useLoadDataStateControl: observable,
      networkError: observable,
      loadDataError: observable,
      _isLoadingData: observable,
      listNoData: observable,
      noPermission: observable,
      detailNoData: observable,
      missingArguments: observable,
    });
  }

  get title(): string {
    return this._title;
  }
  set title(v: string) {
    runInAction(() => {
      this._title = v;
    });
  }

  get isLoadingData() {
    return this._isLoadingData;
  }
  /** Has no effect on controllers that answer false to `showLoadingState`. */
  set isLoadingData(v: boolean) {
    if (!this.showLoadingState) return;
    runInAction(() => {
      this._isLoadingData = v;
    });
  }

  get needTestToken() {
    return true;
  }
  get showLoadingState() {
    return true;
  }
  get showStateAppBar() {
    return true;
  }

  /** Marks the page as opened without what it needs (see `missingArguments`); answers true for `return`. */
  protected lacksArguments(): true {
    runInAction(() => {
      this.missingArguments = true;
    });
    return true;
  }

  /** The page's first data load. */
  onInitData(): unknown {
    return undefined;
  }

  /** The request-failure page offers 重试: pages whose first load may simply run again say so. */
  get retriesLoad() {
    return false;
  }

  /** Runs the first load again from the request-failure page. */
  retryLoad() {
    runInAction(() => {
      this.loadDataError = false;
      this.detailNoData = false;
      this.listNoData = false;
    });
    return this.onInitData();
  }

  /**
   * A detail page's first load: the loading page while `load` runs, the request-failure page when it
   * throws, and the empty page when no record came of it.
   */
  protected async loadDetail(load: () => Promise<unknown>, hasRecord: () => boolean) {
    this.isLoadingData = true;
    try {
      await load();
    } catch (e) {
      debugLog(`${this.title}读取失败`, e instanceof Error ? e.message : String(e));
      runInAction(() => {
        this.loadDataError = true;
      });
    } finally {
      runInAction(() => {
        this.detailNoData = !hasRecord();
      });
      this.isLoadingData = false;
    }
  }

  /** The first load of the page, started once by its view. */
  async testTokenInitData(): Promise<unknown> {
    // A page opened without what it needs asks for nothing, not even the token probe.
    if (this.missingArguments) return undefined;
    if (!this.needTestToken) return this.onInitData();
    const probe = baseHooks.tokenProbeHook;
    if (!probe) return undefined;
    // The loading page shows from the first frame: a body drawn before the probe would be dropped
    // when the probe starts, with whatever the user had begun to type in it.
    runInAction(() => {
      this.isLoadingData = true;
    });
    setTimeout(() => void this.probeThenLoad(probe), 0);
    return undefined;
  }

  /** Runs the probe and the first load again, from the network-error page. */
  retryFirstLoad() {
    runInAction(() => {
      this.networkError = false;
    });
    const probe = baseHooks.tokenProbeHook;
    if (probe) void this.probeThenLoad(probe);
    else void this.onInitData();
  }

  private async probeThenLoad(probe: (t: AbortSignal) => Promise<boolean>) {
    if (this.closed) return;
    this.isLoadingData = true;
    this.cancelToken = new AbortController();
    const token = this.cancelToken;
    try {
      await probe(token.signal);
    } catch {
      this.isLoadingData = false;
      // Offline, a server failure or a time-out: say so and offer a retry instead of a blank page.
      // A probe cancelled by closing the page shows nothing.
      if (!token.signal.aborted) {
        runInAction(() => {
          this.networkError = true;
        });
      }
      return;
    }
    this.isLoadingData = false;
    // A refresh after a 401 does not use the cancel token, so the page may have closed meanwhile.
    if (this.closed) return;
    void this.onInitData();
  }

  override onClose() {
    try {
      this.cancelToken.abort('cancelAutologin');
    } catch (e) {
      debugLog('Error: ', e instanceof Error ? e.name : String(e));
    }
  }
}
