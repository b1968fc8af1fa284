/*
 * Runs the account service against the development gateway: its requests are recorded and its
 * replies come from the gateway's store. Each test starts signed in with the demo token. The tests
 * check both what the service returns and the exact query it sends, since parameter order and
 * encoding are part of what they fix.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { baseScope } from '@/base_library/global/global-scope';
import { InitApp } from '@/base_library/init/init-app';
import { DEMO_TOKEN } from '../../../dev-gateway/store';
import { withDevGateway } from '../../../test/gateway';
import { UserInfoService } from './user-info-service';

const handle = withDevGateway();

beforeEach(async () => {
  // The token is stored first because the main client takes the stored token when it is made.
  await baseScope.userLocalService.setAccessToken(DEMO_TOKEN);
  InitApp.initBaseHttp();
});

describe('UserInfoService', () => {
  it('reads the user with the certification type and state', async () => {
    const info = await UserInfoService.getInfo();
    expect(info?.user?.userName).toBe('穗青农友');
    expect(info?.user?.mobile).toBe('13800000000');
    expect(typeof info?.type).toBe('number');
  });

  it('a failed request reads as no info', async () => {
    handle.gw.recorder.override({ path: '/system/user/getInfoNA', status: 500 });
    expect(await UserInfoService.getInfo()).toBeUndefined();
  });

  it('changes the number with the query in the order newMobile, smsCode', async () => {
    const r = await UserInfoService.changeMobile('13900000001', '1234');
    expect(r.status).toBe(true);
    expect(handle.gw.recorder.find('/app/v1/auth/changeMobile').map((q) => q.query)).toEqual([
      'newMobile=13900000001&smsCode=1234',
    ]);
    // Reading again shows that the gateway kept the new number.
    expect((await UserInfoService.getInfo())?.user?.mobile).toBe('13900000001');
  });

  it('records the avatar address under "img"', async () => {
    await UserInfoService.setImg('http://127.0.0.1/a b.png');
    const [put] = handle.gw.recorder.find('/system/user/setImg/', 'PUT');
    // A space must go out as %20, not as a plus sign.
    expect(put.query).toBe('img=http%3A%2F%2F127.0.0.1%2Fa%20b.png');
  });
});
