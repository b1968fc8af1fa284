import { useSyncExternalStore } from 'react';
import { KEY_SHOW_YIN_SI, rememberConsent, splashHandoff } from '@/base_library/pages/splash/splash-handoff';
import { ConsentDialogView, SplashExitView, SplashView } from '@/base_library/pages/splash/splash-views';

/** What the shell shows until the navigator takes over. */
export type ShellPhase = 'splash' | 'consent' | 'exited' | 'failed';

/**
 * The first screen as index.html's script left it (`window.__firstScreen`): which of the splash
 * and the consent dialog it chose (by the consent's cookie, and by the store once read), and what the
 * user answered before this script arrived.
 */
export interface FirstScreen {
  phase: 'splash' | 'consent' | 'exited';
  /** When the 2-second wait began (consent stored, or given on the page), by `performance.now()`. */
  waitStartedAt?: number;
  /** The agreement link tapped last. */
  link?: { title: string; path: string };
  /** "同意" or "不同意" was tapped on the page. */
  answered?: boolean;
  /** The page has not read the stored consent yet (it does once the first frame is drawn). */
  storePending?: boolean;
  /** Set by whoever holds the screen by then: the page calls it with the stored consent once read. */
  onStoreRead?: (given: boolean) => void;
}

declare global {
  interface Window {
    __firstScreen?: FirstScreen;
  }
}

/** The consent as the key-value store reads it: the JSON value true. */
export function consentStored(storage: Pick<Storage, 'getItem'> = localStorage): boolean {
  try {
    return JSON.parse(storage.getItem(KEY_SHOW_YIN_SI) ?? 'null') === true;
  } catch {
    return false;
  }
}

/** The page script's record; without one (its page not served), what the stored consent says. */
export function readFirstScreen(win: Pick<Window, '__firstScreen'> = window): FirstScreen {
  if (win.__firstScreen) return win.__firstScreen;
  return consentStored() ? { phase: 'splash', waitStartedAt: performance.now() } : { phase: 'consent' };
}

/**
 * Leaves of index.html's own first screen exactly what the shell draws for `phase`, so React adopts the
 * nodes as they stand (nothing is redrawn, a tap under way goes on): the views the page only hid, its
 * marker class, its answer attributes (which also end the page script's handling of taps) and the
 * whitespace between tags go. Answers false when the page brought no such markup.
 */
export function adoptFirstScreenMarkup(container: Element, phase: FirstScreen['phase']): boolean {
  const screen = container.querySelector('.first-screen');
  if (!screen) return false;
  const drop = (selector: string) => {
    for (const el of screen.querySelectorAll(selector)) el.remove();
  };
  if (phase !== 'consent') drop('.consent-overlay');
  drop(phase === 'exited' ? '.splash-page' : '.splash-exit');
  screen.classList.remove('first-screen');
  for (const el of screen.querySelectorAll('[data-first]')) {
    for (const name of ['data-first', 'data-title', 'data-path']) el.removeAttribute(name);
  }
  const walker = container.ownerDocument.createTreeWalker(container, NodeFilter.SHOW_TEXT);
  const blank: Node[] = [];
  for (let n = walker.nextNode(); n; n = walker.nextNode()) if (!n.nodeValue?.trim()) blank.push(n);
  for (const n of blank) n.parentNode?.removeChild(n);
  return true;
}

/** A small store without MobX: the shell's phase and its listeners. */
export class ShellState {
  phase: ShellPhase;
  private readonly listeners = new Set<() => void>();
  /** Set by the entry: loads the core again after it failed to arrive. */
  retry: () => void = () => {};
  /** Settles once the page has read the stored consent and the screen follows it. */
  readonly storeRead: Promise<void>;
  private answered: boolean;

  /**
   * Goes on from the first screen: its answer, its wait and its link pass on to the splash page. Where
   * the page has not read the stored consent yet, the shell takes its answer when it comes.
   */
  constructor(first: FirstScreen) {
    this.phase = first.phase;
    this.answered = first.answered === true || first.phase === 'exited';
    if (first.waitStartedAt !== undefined) splashHandoff.waitStartedAt = first.waitStartedAt;
    if (first.phase === 'exited') splashHandoff.refused = true;
    if (first.link) splashHandoff.pendingLink = { ...first.link };
    this.storeRead = first.storePending
      ? new Promise((settle) => {
          first.onStoreRead = (given) => {
            this.followStore(given);
            settle();
          };
        })
      : Promise.resolve();
  }

  /**
   * The stored consent replaces the cookie's guess while nothing is answered: the splash (its wait
   * starting now) where it was given, else the consent dialog.
   */
  private followStore(given: boolean) {
    if (this.answered || (this.phase !== 'splash' && this.phase !== 'consent')) return;
    if (given === (this.phase === 'splash')) return;
    if (given) splashHandoff.waitStartedAt = performance.now();
    else delete splashHandoff.waitStartedAt;
    this.set(given ? 'splash' : 'consent');
  }

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  set(phase: ShellPhase) {
    this.phase = phase;
    for (const l of this.listeners) l();
  }

  agree() {
    this.answered = true;
    try {
      localStorage.setItem(KEY_SHOW_YIN_SI, 'true');
    } catch {
      // Storage refused (private mode): the consent holds for this visit.
    }
    rememberConsent();
    splashHandoff.waitStartedAt = performance.now();
    this.set('splash');
  }

  disagree() {
    this.answered = true;
    splashHandoff.refused = true;
    this.set('exited');
  }

  /** The web page needs the navigator: it opens as soon as the core has taken over. */
  link(title: string, path: string) {
    splashHandoff.pendingLink = { title, path };
  }
}

/**
 * The first screen: the splash and, until answered, the consent dialog; drawn before the core arrives,
 * in the page stack's frame as the splash page will draw them.
 */
export function StartShell({ state }: { state: ShellState }) {
  const read = () => state.phase;
  const phase = useSyncExternalStore(state.subscribe, read, read);
  if (phase === 'failed') {
    return (
      <div className="page nav-failed-page">
        <div className="nav-load-error">
          <span>页面加载失败，请检查网络后重试</span>
          <button type="button" className="nav-retry" onClick={() => state.retry()}>
            重试
          </button>
        </div>
      </div>
    );
  }
  return (
    <div className="nav-root">
      <div className="nav-page" style={{ zIndex: 0 }}>
        {phase === 'exited' ? <SplashExitView /> : <SplashView />}
        {phase === 'consent' ? (
          <ConsentDialogView
            onAgree={() => state.agree()}
            onDisagree={() => state.disagree()}
            onLink={(title, path) => state.link(title, path)}
          />
        ) : null}
      </div>
    </div>
  );
}
