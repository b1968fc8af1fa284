/*
 * Checks that both ways a session can end, by the user or by the server, clear what it left in
 * memory. The two shared managers outlive a session, so stale values would otherwise reach the
 * next user.
 */
import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BaseDataManager } from '@/base_library/global/base-data-manager';
import { appNavigator } from '@/base_library/route/route';
import { withBootedApp } from '../../../test/boot';
import { withDevGateway } from '../../../test/gateway';
import { signedInWithToasts } from '../../../test/signed-in';
import { signOut } from '../info/sign-out';
import { forceSignOut } from '../reporter';
import { DataManager } from './data-manager';

withDevGateway();
withBootedApp();
signedInWithToasts();

describe('signing out', () => {
  it.each([
    ['the user signs out', signOut],
    ['the session is ended by the server', forceSignOut],
  ])('when %s, the next user starts without the farm or partner flag of the last', (_, end) => {
    act(() => void appNavigator.offAllNamed('/uvo/home'));
    // Both values are set away from their cleared state first; otherwise the checks below would
    // pass without any reset.
    DataManager.shared.setFarmId('f-001');
    BaseDataManager.shared.setPartnerUser(true);
    act(() => end());
    expect(DataManager.shared.farmId).toBeUndefined();
    expect(BaseDataManager.shared.isPartnerUser).toBe(false);
  });
});
