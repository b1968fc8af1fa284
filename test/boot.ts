import { beforeAll } from 'vitest';
import { runAfterLogin } from '../src/base_library/pages/login/login-complete';
import { appNavigator } from '../src/base_library/route/route';
import { allRoutes, onApplicationCreating } from '../src/mainapp/sub-modules-g';

let booted = false;

/** Runs the modules' start-up once per test file (after the file's gateway is up) and the login-complete steps. */
export function withBootedApp() {
  beforeAll(async () => {
    if (!booted) {
      booted = true;
      await onApplicationCreating();
      appNavigator.setRoutes(await allRoutes());
    }
    await runAfterLogin();
  });
}
