import { createRoot, hydrateRoot, type Root } from 'react-dom/client';
import { adoptFirstScreenMarkup, readFirstScreen, ShellState, StartShell } from './start-shell';

/**
 * index.html draws the first screen itself (the splash, and the consent dialog until answered, with its
 * own styles) and answers its buttons until this script arrives. The start shell then takes that
 * markup over as it stands, with what was answered, while the core (navigator, MobX, stores, clients,
 * route table, the app's stylesheets) loads beside it and then takes the screen over in place.
 * The first download holds React and the shell only, and no stylesheet: nothing of it blocks a paint.
 */
const container = document.getElementById('root')!;
// Read, adopted and handed to React in this one task: no tap falls between the page's handling and the shell's.
const first = readFirstScreen();
const state = new ShellState(first);
// The core is the longest wait on a slow link: its download starts before anything else is done here.
const core = import('./core-start');
const shell = <StartShell state={state} />;
let root: Root;
if (adoptFirstScreenMarkup(container, first.phase)) {
  root = hydrateRoot(container, shell);
} else {
  root = createRoot(container);
  root.render(shell);
}
// The splash page goes on from what the shell shows, so it starts once the stored consent is read.
core.then(
  (c) => state.storeRead.then(() => c.startCore(root)),
  () => state.set('failed'),
);

// A module that failed to load stays failed for this document: a retry starts the page afresh.
state.retry = () => location.reload();
