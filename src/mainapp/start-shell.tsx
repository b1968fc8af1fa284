import { useSyncExternalStore } from 'react';
import { KEY_SHOW_YIN_SI, splashHandoff } from '@/base_library/pages/splash/splash-handoff';
import { ConsentDialogView, SplashExitView, SplashView } from '@/base_library/pages/splash/splash-views';

/** What the shell shows until the navigator takes over. */
export type ShellPhase = 'splash' | 'consent' | 'exited' | 'failed';

export function consentStored(storage: Pick<Storage, 'getItem'> = localStorage): boolean {
  try {
    return storage.getItem(KEY_SHOW_YIN_SI) === 'true';
  } catch {
    return false;
  }
}

/** A small store without MobX: the shell's phase and its listeners. */
export class ShellState {
  phase: ShellPhase;
  private readonly listeners = new Set<() => void>();
  /** Set by the entry: loads the core again after it failed to arrive. */
  retry: () => void = () => {};

  constructor(consentGiven: boolean) {
    this.phase = consentGiven ? 'splash' : 'consent';
    if (consentGiven) splashHandoff.waitStartedAt = performance.now();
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
    try {
      localStorage.setItem(KEY_SHOW_YIN_SI, 'true');
    } catch {
      // Storage refused (private mode): the consent holds for this visit.
    }
    splashHandoff.waitStartedAt = performance.now();
    this.set('splash');
  }

  disagree() {
    splashHandoff.refused = true;
    this.set('exited');
  }

  /** The web page needs the navigator: it opens as soon as the core has taken over. */
  link(title: string, path: string) {
    splashHandoff.pendingLink = { title, path };
  }
}

/** The first screen: the splash and, until answered, the consent dialog; drawn before the core arrives. */
export function StartShell({ state }: { state: ShellState }) {
  const phase = useSyncExternalStore(state.subscribe, () => state.phase);
  if (phase === 'exited') return <SplashExitView />;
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
        <SplashView />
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
