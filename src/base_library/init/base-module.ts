/*
 * Creates the token-less client, then swaps freshly initialised stores into `baseScope`, one after
 * the other.
 */
import { baseScope } from '../global/global-scope';
import { addOnErrorCode500Handler } from '../io/http/error-handlers';
import { KVDataUtils } from '../io/manage/kv-data-utils';
import { UserLocalService } from '../io/manage/user-local-service';
import { debugLog } from '../utils/log';
import { InitApp } from './init-app';

/** Set-up of the base package: the token-less client, the stores. */
export async function onBaseModuleCreating() {
  InitApp.initAuthHttp();
  const kv = new KVDataUtils();
  await kv.init();
  // Published once `init` has resolved; if it rejects, the earlier store stays and the steps below
  // do not run.
  baseScope.kv = kv;
  baseScope.userLocalService = new UserLocalService(new KVDataUtils());
  await baseScope.userLocalService.init();
  addOnErrorCode500Handler(() => {});
  debugLog('onModuleCreating:[base_library]');
}
