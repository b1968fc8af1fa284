import type { RouteEntry } from '../route/navigator';

/**
 * A page controller with the init / ready / close life cycle. The route's binding creates it; it is
 * closed when its route entry goes, which aborts every request made with `signal`.
 */
export class GetxController {
  static plainKeys = ['route', 'abortController', 'closed'];
  /** The route entry that owns this controller (set when a binding puts it into the entry's scope). */
  route?: RouteEntry;
  abortController = new AbortController();
  closed = false;

  get signal() {
    return this.abortController.signal;
  }

  /** The route's arguments. */
  get arguments(): unknown {
    return this.route?.arguments;
  }

  /** Run by the scope that takes the controller in: it now belongs to `entry`. */
  attachTo(entry: RouteEntry) {
    this.route = entry;
    this.onInit();
  }

  /**
   * Closes this controller's own page with `result` after `delayMs` (so a success toast can be read),
   * by removing its entry: a back press meanwhile never makes it pop another page, and the opener
   * gets `result` however the page goes. Nothing happens when the page has already gone.
   */
  closeOwnPage(result?: unknown, delayMs = 0) {
    const entry = this.route;
    if (!entry || this.closed) return;
    entry.holdResult(result);
    setTimeout(() => {
      if (!this.closed) entry.navigator.remove(entry, result);
    }, delayMs);
  }

  onInit(): void {}
  onReady(): void {}
  onClose(): void {}

  /** Called by the scope that owns the controller; runs `onClose` once. */
  dispose() {
    if (this.closed) return;
    this.closed = true;
    try {
      this.onClose();
    } finally {
      this.abortController.abort('closed');
    }
  }
}
