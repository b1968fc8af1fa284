import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ListController } from './list-controller';
import { StatefulEasyListView } from './stateful-easy-list-view';

/** A list whose first page waits until the test answers it. */
class HeldList extends ListController<string> {
  pending: Array<{ resolve: (v: unknown) => void; reject: (e: unknown) => void }> = [];

  override async onInit() {
    await this.invokeSearch();
  }

  override onFetchData() {
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }

  async answer(reply: unknown) {
    await act(async () => this.pending.shift()?.resolve(reply));
  }

  async failWith(error: unknown) {
    await act(async () => this.pending.shift()?.reject(error));
  }
}

const draw = (c: HeldList) =>
  render(<StatefulEasyListView listControllers={c} itemBuilder={(i, item) => <p>{`${i}:${item}`}</p>} />);

describe('the list view', () => {
  it('shows a 12-row skeleton while the first page loads, then the rows', async () => {
    const c = new HeldList();
    const { container } = draw(c);
    expect(container.querySelectorAll('.loading-list-skeleton-row')).toHaveLength(12);

    await c.answer(['甲', '乙']);
    expect(container.querySelector('.loading-list-skeleton')).toBeNull();
    expect(screen.getByText('0:甲')).toBeInTheDocument();
    expect(screen.getByText('1:乙')).toBeInTheDocument();
  });

  it('an empty first page shows the empty picture', async () => {
    const c = new HeldList();
    const { container } = draw(c);
    await c.answer({ list: null, records: null, hasNextPage: false });
    expect(screen.getByText('这里空空如也~~')).toBeInTheDocument();
    expect(container.querySelector('.loading-list-skeleton')).toBeNull();
  });

  it('a failed first page shows the error state, and its retry loads the list', async () => {
    const c = new HeldList();
    draw(c);
    await c.failWith(new Error('offline'));
    expect(screen.getByText('请求异常')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    await c.answer(['丙']);
    expect(screen.getByText('0:丙')).toBeInTheDocument();
    expect(screen.queryByText('请求异常')).toBeNull();
  });
});
