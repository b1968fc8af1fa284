import { createRoot } from 'react-dom/client';
import '@/base_library/ui/theme/theme.css';
import { Config } from '@/base_library/config/config';
import { AppInit } from '@/base_library/init/app-init';
import { DefaultApp } from '@/base_library/init/default-app';
import { HistorySync } from '@/base_library/route/history-sync';
import { appNavigator } from '@/base_library/route/route';
import { MainApp } from './main-app';
import { loadConfigAppRoutes, onApplicationCreating, setConfigRoutes } from './sub-modules-g';

async function main() {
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
      createRoot(document.getElementById('root')!).render(<MainApp />);
      if (import.meta.env.DEV || import.meta.env.MODE === 'e2e')
        (window as unknown as Record<string, unknown>).__suiqing = { navigator: appNavigator };
    }),
  );
}

void main();
