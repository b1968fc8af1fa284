import { beforeEach } from 'vitest';
import { DEMO_TOKEN } from '../dev-gateway/store';
import { baseScope } from '../src/base_library/global/global-scope';
import { InitApp } from '../src/base_library/init/init-app';
import { createToastRecorder } from '../src/base_library/ui/toast/toast-utils';
import { setUpClients } from '../src/uvo/uvo-module';

export interface SignInOptions {
  /** Also registers the "base" client with the token, as signing in through the login page does. */
  baseHttp?: boolean;
}

/** Signed in with the gateway's demo token and the named clients set up for it. */
export async function signInWithDemoToken({ baseHttp = false }: SignInOptions = {}) {
  await baseScope.userLocalService.setAccessToken(DEMO_TOKEN);
  if (baseHttp) InitApp.initBaseHttp();
  setUpClients();
}

/** Before each test of the file: signed in with the demo token. */
export function signedInBeforeEach(options?: SignInOptions) {
  beforeEach(() => signInWithDemoToken(options));
}

export interface SignedInWithToastsOptions extends SignInOptions {
  /** The file's own per-test steps, run once signed in and before the toast recorder goes in. */
  setUp?: () => void | Promise<void>;
}

/**
 * Before each test of the file: signed in, the clients set up and the toasts recorded afresh
 * (the app's own presenter is back after each test). Returns the recorder.
 */
export function signedInWithToasts({ setUp, ...options }: SignedInWithToastsOptions = {}) {
  const toasts = createToastRecorder();
  beforeEach(async () => {
    toasts.log.length = 0;
    await signInWithDemoToken(options);
    await setUp?.();
    return toasts.install();
  });
  return toasts;
}
