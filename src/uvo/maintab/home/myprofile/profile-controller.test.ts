/*
 * Checks the two pure functions behind the profile tab, badge choice and certification route, as
 * tables of inputs and results. It also checks the address that MallPageController builds from its
 * token arguments, by setting those arguments by hand and then calling onInitData.
 */
import { describe, expect, it } from 'vitest';
import { MallPageController } from '../../mall/mall-page-controller';
import { badgeOf, certRoute } from './profile-controller';

describe('profile header and certification entry', () => {
  it.each([
    [false, '2', '1', undefined],
    [true, '0', '1', 'uncert'],
    [true, '1', '1', 'enterprise'],
    [true, '1', '0', 'uncert'],
    [true, '2', '1', 'personal'],
    [true, '2', '-1', 'uncert'],
    [true, '3', '1', undefined],
  ] as const)('signed in %s, type %s, state %s shows badge %s', (login, type, state, badge) => {
    // Only state '1' counts as certified, so '-1' and '0' both give uncert; type '3' has no badge.
    expect(badgeOf(login, type, state)).toBe(badge);
  });

  it.each([
    [0, 1, 'choose'],
    [2, 1, { route: '/uvo/AuthorizationInput3Page', mode: 'success', withApply: 'personal' }],
    [2, -1, { route: '/uvo/AuthorizationInput3Page', mode: 'check', withApply: 'personal' }],
    [1, 1, { route: '/uvo/AuthorizationInc5Page', mode: 'success', withApply: false }],
    [1, 0, { route: '/uvo/AuthorizationInc5Page', mode: 'check', withApply: 'enterprise' }],
    [1, 5, undefined],
    [3, 1, undefined],
  ] as const)('实名认证 with type %s and state %s leads to %j', (type, state, to) => {
    // certRoute builds a new object on each call, so the comparison must be by content.
    expect(certRoute(type, state)).toEqual(to);
  });
});

describe('web shop address', () => {
  // Left raw, the & would end the token at "a" and start a key "b".
  it('encodes the token pair so it cannot add keys to the shop address', () => {
    const c = new MallPageController();
    Object.defineProperty(c, 'arguments', { value: { token: 'a&b=c', refreshToken: 'r#1' } });
    c.onInitData();
    expect(c.mallUrl.endsWith('/web/mall/#/?token=a%26b%3Dc&refreshToken=r%231')).toBe(true);
  });

  it('builds no address from tokens that are not texts', () => {
    const c = new MallPageController();
    Object.defineProperty(c, 'arguments', { value: { token: 1, refreshToken: 'r' } });
    c.onInitData();
    expect(c.mallUrl).toBe('');
  });
});
