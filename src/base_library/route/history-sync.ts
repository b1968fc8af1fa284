import { reaction } from 'mobx';
import type { Navigator } from './navigator';

/**
 * Keeps browser history as deep as the page stack, so the phone's back gesture or the browser's back
 * button closes the top entry (asking the page first). The stack is the truth; history follows it.
 */
export class HistorySync {
  private depth = 1;
  private goPending = false;
  private readonly dispose: () => void;

  constructor(
    private readonly nav: Navigator,
    private readonly win: Window = window,
  ) {
    this.win.history.replaceState({ navIdx: 0 }, '', this.urlFor());
    this.win.addEventListener('popstate', this.onPopState);
    const stopReaction = reaction(
      () => [this.nav.stack.length, this.nav.currentRoute] as const,
      () => this.reconcile(),
    );
    this.dispose = () => {
      stopReaction();
      this.win.removeEventListener('popstate', this.onPopState);
    };
  }

  stop() {
    this.dispose();
  }

  private urlFor() {
    const name = this.nav.currentRoute ?? '';
    return `${this.win.location.pathname}${this.win.location.search}#${name}`;
  }

  private onPopState = async (e: PopStateEvent) => {
    const idx = typeof e.state?.navIdx === 'number' ? e.state.navIdx : 0;
    if (this.goPending) {
      this.goPending = false;
      this.depth = idx + 1;
      this.reconcile();
      return;
    }
    // The user went back (or forward) by some steps: close that many entries, each may refuse.
    const steps = this.depth - (idx + 1);
    this.depth = idx + 1;
    for (let i = 0; i < steps; i++) if (!(await this.nav.maybePop())) break;
    this.reconcile();
  };

  private reconcile() {
    if (this.goPending) return;
    const target = this.nav.stack.length;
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
