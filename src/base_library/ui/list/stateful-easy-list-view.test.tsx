/*
 * Renders the list view with real controllers and checks what the user sees while loading, with
 * rows, when empty and after a failure. One controller holds every request open until the test
 * answers it, so each state can be inspected before the next begins. Mounting the view starts the
 * first request, so a test draws first and answers afterwards. The last test uses a controller
 * that answers by itself, to check that a row's own state follows its record.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import type { ListStates } from './easy-refresher-list-view';
import { ListController } from './list-controller';
import { StatefulEasyListView } from './stateful-easy-list-view';

/** A list whose first page waits until the test answers it. */
class HeldList extends ListController<string> {
  /**
   * Open requests, oldest first; each answer or failure settles the one at the front and removes
   * it.
   */
  pending: Array<{ resolve: (v: unknown) => void; reject: (e: unknown) => void }> = [];

  /**
   * The view calls this from its mount effect, which is what puts the first request into
   * `pending`.
   */
  override async onInit() {
    await this.invokeSearch();
  }

  override onFetchData() {
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }

  async answer(reply: unknown) {
    // act lets the controller take the reply and React redraw before the test goes on. With
    // nothing pending this does nothing.
    await act(async () => this.pending.shift()?.resolve(reply));
  }

  async failWith(error: unknown) {
    await act(async () => this.pending.shift()?.reject(error));
  }
}

const draw = (c: HeldList, states?: ListStates) =>
  render(
    <StatefulEasyListView
      listControllers={c}
      states={states}
      itemBuilder={(i, item) => <p>{`${i}:${item}`}</p>}
    />,
  );

describe('the list view', () => {
  it('shows a 12-row skeleton while the first page loads, then the rows', async () => {
    const c = new HeldList();
    const { container } = draw(c);
    // The request is still unanswered here, so the list is empty and loading.
    expect(container.querySelectorAll('.loading-list-skeleton-row')).toHaveLength(12);

    await c.answer(['甲', '乙']);
    expect(container.querySelector('.loading-list-skeleton')).toBeNull();
    expect(screen.getByText('0:甲')).toBeInTheDocument();
    expect(screen.getByText('1:乙')).toBeInTheDocument();
  });

  it('an empty first page shows the empty picture', async () => {
    const c = new HeldList();
    const { container } = draw(c);
    // Null under both keys reads as no rows, not as an unreadable page, so the empty picture
    // appears and not the error state.
    await c.answer({ list: null, records: null, hasNextPage: false });
    expect(screen.getByText('这里空空如也~~')).toBeInTheDocument();
    expect(container.querySelector('.loading-list-skeleton')).toBeNull();
  });

  it('a failed first page shows the error state, and its retry loads the list', async () => {
    const c = new HeldList();
    draw(c);
    // The controller catches the rejection and keeps it in refreshError, which the view passes on
    // as a failed refresh.
    await c.failWith(new Error('offline'));
    expect(screen.getByText('请求异常')).toBeInTheDocument();

    // The retry makes a second request, so it must be clicked before the next answer, or there
    // would be nothing to settle.
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    await c.answer(['丙']);
    expect(screen.getByText('0:丙')).toBeInTheDocument();
    expect(screen.queryByText('请求异常')).toBeNull();
  });

  it.each<[string, ListStates, string | null]>([
    ['the default empty picture', {}, '这里空空如也~~'],
    ['no empty text at all', { empty: 'none' }, null],
    ['an empty line of its own', { empty: { text: '暂无数据' } }, '暂无数据'],
  ])('a page may ask for %s', async (_, states, shown) => {
    const c = new HeldList();
    const { container } = draw(c, states);
    await c.answer([]);
    // Reads the text of the whole scroll area, so the 'none' case notices either empty wording
    // wherever it is drawn.
    const text = container.querySelector('.easy-refresher-scroll')?.textContent ?? '';
    expect(screen.queryByText('请求异常')).toBeNull();
    if (shown === null) expect(text).not.toMatch(/暂无数据|空空如也/);
    else expect(screen.getByText(shown)).toBeInTheDocument();
  });

  // A failed refresh also leaves the list without rows, so each way of drawing an empty list is
  // checked for not hiding the failure.
  it.each<[string, ListStates]>([
    ['the empty picture', {}],
    ['nothing', { empty: 'none', loading: 'header' }],
    ['a line of its own', { empty: { text: '暂无数据' } }],
  ])('a failure shows the error state with 重试 on a page whose empty list shows %s', async (_, states) => {
    const c = new HeldList();
    const { container } = draw(c, states);
    await c.failWith(new Error('offline'));
    expect(screen.getByText('请求异常')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '重试' })).toBeInTheDocument();
    expect(container.querySelector('.easy-refresher-scroll')?.textContent).not.toMatch(/暂无数据|空空如也/);
  });

  it('a page that keeps its area blank shows the refresh header instead of the skeleton', async () => {
    const c = new HeldList();
    const { container } = draw(c, { loading: 'header', empty: 'none' });
    expect(container.querySelector('.loading-list-skeleton')).toBeNull();
    expect(screen.getByRole('status', { name: '刷新中' })).toHaveTextContent('刷新中');

    await c.answer(['甲']);
    expect(screen.queryByRole('status', { name: '刷新中' })).toBeNull();
    expect(screen.getByText('0:甲')).toBeInTheDocument();

    // A filter change reloads under the header again; the old rows are gone meanwhile.
    const again = act(async () => {
      // Not awaited: the search completes only when its request is answered further down, so
      // waiting here would never end.
      void c.invokeSearch();
    });
    await again;
    expect(screen.getByRole('status', { name: '刷新中' })).toBeInTheDocument();
    // A refresh empties the items before it asks, so the old row is gone while the reply is
    // pending.
    expect(screen.queryByText('0:甲')).toBeNull();
    await c.answer(['乙']);
    expect(screen.getByText('0:乙')).toBeInTheDocument();
  });
});

type Plot = { id: string; name: string };
class Plots extends ListController<Plot> {
  override async onInit() {
    await this.invokeSearch();
  }

  override onFetchData() {
    return Promise.resolve([
      { id: 'p-1', name: '东头地' },
      { id: 'p-2', name: '河边地' },
      { id: 'p-3', name: '北坡地' },
    ]);
  }
}
function Row({ plot }: { plot: Plot }) {
  // `open` lives in the component and not in the record, so it survives a redraw only if React
  // matches the row by the same key.
  const [open, setOpen] = useState(false);
  return (
    <button type="button" onClick={() => setOpen(true)}>
      {`${plot.name}${open ? '（展开）' : ''}`}
    </button>
  );
}

describe('rows with state of their own', () => {
  it('keep that state with their record when a row above them goes', async () => {
    const c = new Plots();
    render(<StatefulEasyListView listControllers={c} itemBuilder={(_, plot) => <Row plot={plot} />} />);
    // The rows arrive after mounting, so the button is awaited before the second row is opened.
    await userEvent.click(await screen.findByRole('button', { name: '河边地' }));
    // Removes the first record in place, moving the opened one from index 1 to 0. Keyed by id, it
    // stays open; keyed by position, the open state would remain at index 1 and show on 北坡地.
    act(() => runInAction(() => c.items.splice(0, 1)));
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['河边地（展开）', '北坡地']);
  });
});
