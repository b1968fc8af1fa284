import { createRoot } from 'react-dom/client';
import '@/base_library/ui/theme/theme.css';
import '@/base_library/route/navigator.css';
import '@/base_library/pages/splash/splash-page.css';
import { consentStored, ShellState, StartShell } from './start-shell';

/**
 * The first download holds React and the start shell only: the shell draws the splash and the consent
 * dialog at once, while the core (navigator, MobX, stores, clients, route table) loads beside it and
 * then takes the screen over in place.
 */
const root = createRoot(document.getElementById('root')!);
const state = new ShellState(consentStored());
root.render(<StartShell state={state} />);

function loadCore() {
  import('./core-start').then(
    (core) => core.startCore(root),
    () => state.set('failed'),
  );
}

// A module that failed to load stays failed for this document: a retry starts the page afresh.
state.retry = () => location.reload();
loadCore();
