import type { Root } from 'react-dom/client';
import { Config } from '@/base_library/config/config';
import { applySettings } from '@/base_library/config/settings';
import { AppInit } from '@/base_library/init/app-init';
import { DefaultApp } from '@/base_library/init/default-app';
import { HistorySync } from '@/base_library/route/history-sync';
import { appNavigator } from '@/base_library/route/route';
import { MainApp } from './main-app';
import { loadConfigAppRoutes, onApplicationCreating, setConfigRoutes } from './sub-modules-g';

/**
 * The core's start: the modules' set-up, the routes and the navigator on "/splash", which draws what the
 * shell drew (the splash, and the consent dialog while unanswered), so the take-over shows no change.
 */
export async function startCore(root: Root) {
  // The shell starts only after both modules' set-up, so every page finds the stores and clients ready.
  await onApplicationCreating();
  setConfigRoutes();
  AppInit.catchException(() =>
    DefaultApp.runMain(() => {
      appNavigator.setRoutes(Config.getRoute);
      appNavigator.onError = (e) => void AppInit.reportErrorAndLog(AppInit.makeDetails(e)).catch(() => {});
      appNavigator.offAllNamed('/splash');
      // The application's routes load once the splash is drawn (or with the first of their names).
      appNavigator.addLateRoutes(loadConfigAppRoutes);
      new HistorySync(appNavigator);
      document.title = '穗青云田';
      takeOver(root);
      if (import.meta.env.DEV || import.meta.env.MODE === 'e2e')
        // The settings too, so a browser test can point the maps at the dev gateway's tiles.
        (window as unknown as Record<string, unknown>).__suiqing = { navigator: appNavigator, applySettings };
    }),
  );
}

/** The navigator draws in the shell's place, in the same commit: nothing in between is shown. */
function takeOver(root: Root) {
  root.render(<MainApp />);
}
