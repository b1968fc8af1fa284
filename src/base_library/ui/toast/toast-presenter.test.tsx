/*
 * Renders the nodes `toastWords` returns and checks which segments got a `toast-word` span,
 * without pinning every word boundary.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { toastWords } from './toast-presenter';

describe('toast text', () => {
  it('keeps each word of a sentence on one line, and lets a long run break', () => {
    const { container } = render(<div>{toastWords('请同意并勾选用户协议后登录，订单GB202406200001')}</div>);
    const kept = [...container.querySelectorAll('.toast-word')].map((s) => s.textContent);
    expect(kept).toEqual(expect.arrayContaining(['同意', '用户', '协议', '登录']));
    // Fourteen characters exceed the limit of six, so the order number stays bare text.
    expect(kept).not.toContain('GB202406200001');
    expect(container.textContent).toBe('请同意并勾选用户协议后登录，订单GB202406200001');
  });
});
