/*
 * Checks when the result list stops asking for pages by itself. Each case overrides the gateway's
 * reply, opens a list that already holds page 1, lets the footer trigger the next request, and
 * then counts the recorded requests.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RouteEntry } from '@/base_library/route/navigator';
import { withBootedApp } from '../../../../test/boot';
import { withDevGateway } from '../../../../test/gateway';
import { signedInWithToasts } from '../../../../test/signed-in';
import { InquiryResultListController } from './inquiry-result-list-controller';
import { InquiryResultList } from './inquiry-widgets';

const PESTICIDES = '/prod/pesticideDetail/list';
const handle = withDevGateway();
withBootedApp();
signedInWithToasts();

/**
 * Requests recorded for the list path so far. Page 1 is handed in and not fetched, so a count of 1
 * means one further page was asked for.
 */
const asked = () => handle.gw.recorder.find(PESTICIDES).length;

// jsdom lays nothing out: the list's footer counts as in view (as on a phone when the rows are few)
// once it has an offset parent.
beforeAll(() => {
  // The property must be configurable, or the delete in afterAll would fail.
  Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
    configurable: true,
    get() {
      return this.parentElement;
    },
  });
});
afterAll(() => {
  delete (HTMLElement.prototype as { offsetParent?: unknown }).offsetParent;
});

function openList() {
  const c = new InquiryResultListController(PESTICIDES);
  c.route = {
    arguments: { dataList: handle.gw.store.pesticides.slice(0, 10), params: { pageNum: 1, pageSize: 10 } },
  } as unknown as RouteEntry;
  // The controller is built by hand here, so onInit is called explicitly; it needs the route set
  // first and must run before rendering, so that the list starts with its records.
  c.onInit();
  render(
    <InquiryResultList
      c={c}
      title="查农药"
      lines={['registrationNumber', 'companyName', 'pesticideName']}
      onTap={() => {}}
    />,
  );
  return c;
}

describe('the look-up list paging by itself', () => {
  // The first body has no isLastPage, and anything but false ends paging. The second says more
  // follow, but its empty list ends paging all the same.
  it.each([
    ['cannot tell whether more follow', { code: 200, data: { list: [{ registrationNumber: 'PD-X' }] } }],
    ['brings no records', { code: 200, data: { list: [], isLastPage: false } }],
  ])('ends paging after a page that %s', async (_, body) => {
    // The override is good for 20 replies, so a list that kept asking would get the same answer
    // and push the count above 1.
    handle.gw.recorder.override({ path: PESTICIDES, body, times: 20 });
    openList();
    expect(await screen.findByText('没有更多了', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(asked()).toBe(1);
  });

  it.each([
    ['is refused', { body: { code: 500, msg: '查询失败', data: {} } }],
    ['gets no reply', { status: 502 }],
  ])('waits for a tap after a page that %s, then asks once more', async (_, rule) => {
    handle.gw.recorder.override({ path: PESTICIDES, ...rule, times: 20 });
    openList();
    const retry = await screen.findByText('加载失败', {}, { timeout: 5000 });
    expect(asked()).toBe(1);
    await userEvent.click(retry);
    await screen.findByText('加载失败');
    // The failed page left paging open, so the tap sends exactly one more request.
    expect(asked()).toBe(2);
  });
});
