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
  get arguments(): any {
    return this.route?.arguments;
  }

  /** Run by the scope that takes the controller in: it now belongs to `entry`. */
  attachTo(entry: RouteEntry) {
    this.route = entry;
    this.onInit();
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
