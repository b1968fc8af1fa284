/*
 * Checks which HTTP clients exist after set-up and which one is the main client. Both tests store
 * a token, then count client creations through a spy; they differ in whether the login step has
 * made the "base" client first.
 */
import { describe, expect, it, vi } from 'vitest';
import { baseScope } from '@/base_library/global/global-scope';
import { InitApp } from '@/base_library/init/init-app';
import { RequestHttpManager } from '@/base_library/io/http/request-http-manager';
import { withBootedApp } from '../../test/boot';
import { withDevGateway } from '../../test/gateway';
import { uvoScope } from './global/global-scope';
import { setUpClients } from './uvo-module';

withDevGateway();
withBootedApp();

describe('the clients after sign-in', () => {
  it('are each made once: the login page’s main client is kept, "uvo" is registered once', async () => {
    await baseScope.userLocalService.setAccessToken('tk-new');
    // The spy goes in before `initBaseHttp`, so the "base" client is counted too.
    const made = vi.spyOn(RequestHttpManager, 'getInstanceForHttp');
    InitApp.initBaseHttp();
    setUpClients();
    // Four are "base", "uvo", "discern" and "chat".
    expect(made).toHaveBeenCalledTimes(4);
    expect(baseScope.http).toBe(RequestHttpManager.getRequestHttp('base'));
    expect([baseScope.http.accessToken, uvoScope.uvoHttp.accessToken]).toEqual(['tk-new', 'tk-new']);
  });

  it('at a start with a stored token, the "uvo" client is also the main one', async () => {
    await baseScope.userLocalService.setAccessToken('tk-stored');
    const made = vi.spyOn(RequestHttpManager, 'getInstanceForHttp');
    setUpClients();
    // Without the login step there is no "base" client to make, which leaves three.
    expect(made).toHaveBeenCalledTimes(3);
    expect(baseScope.http).toBe(uvoScope.uvoHttp);
    expect(baseScope.http.accessToken).toBe('tk-stored');
  });
});
