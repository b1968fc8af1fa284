import { reaction } from 'mobx';
import { debugLog } from '../utils/log';
import type { Navigator } from './navigator';

/** Our history entries carry their position: 0 is the guard under the root, k the k-th stack entry. */
const positionOf = (state: unknown): number | undefined => {
  const at = (state as { navIdx?: unknown } | null)?.navIdx;
  return typeof at === 'number' && Number.isInteger(at) && at >= 0 ? at : undefined;
};

/**
 * Keeps browser history one entry deeper than the page stack, so the phone's back gesture or the
 * browser's back button goes through the navigator's back path (asking the page first). The extra
 * entry is a guard under the root: reaching it asks the root page, which may refuse (history then
 * grows back) or let the browser leave the app. The stack is the truth; history follows it.
 */
export class HistorySync {
  /** Our entries from the guard up to the current one. */
  private depth = 1;
  private goPending = false;
  /** Going back past the app's first entry; history is left alone meanwhile. */
  private leaving = false;
  private stopped = false;
  private readonly dispose: () => void;

  constructor(
    private readonly nav: Navigator,
    private readonly win: Window = window,
  ) {
    this.win.addEventListener('popstate', this.onPopState);
    const stopReaction = reaction(
      () => [this.nav.stack.length, this.nav.currentRoute] as const,
      () => this.reconcile(),
    );
    const exitBefore = this.nav.exitApp;
    this.nav.exitApp = () => this.leave();
    this.dispose = () => {
      stopReaction();
      this.win.removeEventListener('popstate', this.onPopState);
      this.nav.exitApp = exitBefore;
    };
    const at = positionOf(this.win.history.state);
    if (at !== undefined && at > 0) {
      // Reloaded in the middle of a stack: the old entries stay in history. Go back to the guard, so
      // the restarted app's history is exactly as deep as its new stack.
      this.depth = at + 1;
      this.goPending = true;
      this.win.history.go(-at);
      return;
    }
    this.win.history.replaceState({ navIdx: 0 }, '', this.urlFor());
    this.reconcile();
  }

  stop() {
    this.stopped = true;
    this.dispose();
  }

  /**
   * Leaves the app the way the browser's back would from its root: to the page before it, if any.
   * Where nothing lies before the app (a fresh tab, an installed app), the window is asked to close.
   */
  leave() {
    this.leaving = true;
    if (!this.goPending) this.win.history.go(-this.depth);
    // The browser went to the page before the app: this document is being left, nothing more to do.
    const left = () => clearTimeout(timer);
    this.win.addEventListener('pagehide', left, { once: true });
    // Still here after a while: nothing lay before the app. Close the window; where the browser
    // refuses, keep history in step again.
    const timer = setTimeout(() => {
      this.win.removeEventListener('pagehide', left);
      if (this.stopped) return;
      try {
        this.win.close();
      } catch (e) {
        debugLog('窗口无法关闭', e instanceof Error ? e.message : String(e));
      }
      this.leaving = false;
      this.reconcile();
    }, 1000);
  }

  private urlFor() {
    const name = this.nav.currentRoute ?? '';
    return `${this.win.location.pathname}${this.win.location.search}#${name}`;
  }

  private onPopState = async (e: PopStateEvent) => {
    // An entry that is not ours (a hash typed into the address bar) counts as one pushed on top.
    const at = positionOf(e.state) ?? this.depth;
    if (this.goPending) {
      this.goPending = false;
      this.depth = at + 1;
      if (this.leaving) this.win.history.go(-this.depth);
      else this.reconcile();
      return;
    }
    if (this.leaving) return;
    // The user went back (or forward) by some steps: close that many entries, each may refuse.
    const steps = this.depth - (at + 1);
    this.depth = at + 1;
    for (let i = 0; i < steps; i++) {
      const outcome = await this.nav.back();
      if (outcome === 'root') {
        // On the guard, and the root let go: leave the app as the browser would have.
        this.leave();
        return;
      }
      if (outcome !== 'closed') break;
    }
    this.reconcile();
  };

  private reconcile() {
    if (this.goPending || this.leaving) return;
    const target = this.nav.stack.length + 1;
    if (this.depth > target) {
      this.goPending = true;
      this.win.history.go(target - this.depth);
      return;
    }
    while (this.depth < target) {
      this.win.history.pushState({ navIdx: this.depth }, '', this.urlFor());
      this.depth++;
    }
    this.win.history.replaceState({ navIdx: this.depth - 1 }, '', this.urlFor());
  }
}
