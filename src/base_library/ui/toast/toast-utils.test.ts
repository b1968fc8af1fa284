/*
 * Checks the lazy presenter's ordering against a mocked kit that logs its calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyToastPresenter } from './toast-utils';

/**
 * Hoisted because `vi.mock` is moved above ordinary declarations.
 */
const calls = vi.hoisted(() => [] as string[]);

vi.mock('./toast-presenter', () => ({
  antdPresenter: {
    show: (kind: string, text: string) => calls.push(`${kind} ${text}`),
    clear: () => calls.push('clear'),
  },
}));

describe('toasts before the kit has loaded', () => {
  it('a clear before any toast loads nothing; later calls run in the order they were made', async () => {
    // No kit promise exists yet, so this call is dropped; otherwise `calls` would start with
    // 'clear'.
    lazyToastPresenter.clear();
    lazyToastPresenter.show('loading', '登录中');
    lazyToastPresenter.clear();
    lazyToastPresenter.show('success', '登录成功');
    await vi.waitFor(() => expect(calls).toEqual(['loading 登录中', 'clear', 'success 登录成功']));
  });
});
