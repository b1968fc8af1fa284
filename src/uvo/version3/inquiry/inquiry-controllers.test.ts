/*
 * Tests the inquiry controllers without rendering any page, by driving them against a development
 * gateway that records requests. Each test attaches a controller, acts on it as the page would,
 * and then checks the recorded queries, the toasts or the controller's state. Single replies are
 * replaced through the recorder's override to bring about refusals, failures and last pages. The
 * cases run from the two query forms through the paged result list to the scanned label lookup.
 */
import { describe, expect, it, vi } from 'vitest';
import type { GetxController } from '@/base_library/base/get-controller';
import { withBootedApp } from '../../../../test/boot';
import { withArguments } from '../../../../test/controller-args';
import { holdReply, withDevGateway } from '../../../../test/gateway';
import { signedInWithToasts } from '../../../../test/signed-in';
import { afterReply, until } from '../../../../test/wait';
import {
  InquiryFertilizerController,
  InquiryPesticideController,
  InquiryScanInfoController,
  isShowableAddress,
  rewriteLabelAddress,
} from './inquiry-form-controllers';
import { InquiryResultListController } from './inquiry-result-list-controller';

const PESTICIDES = '/prod/pesticideDetail/list';
const FERTILIZERS = '/prod/agFertilizerDetail/list';
const handle = withDevGateway();
withBootedApp();
const toasts = signedInWithToasts();

/**
 * Parses the recorded queries into decoded values, in request order. Tests that care about the
 * exact encoding read the raw query string instead.
 */
const queries = (path: string) => handle.gw.recorder.find(path).map((r) => new URLSearchParams(r.query));

/**
 * Supplies the route arguments first and then runs onInit, because a controller may read its
 * arguments there. Tests get the same instance back, already started.
 */
function attached<C extends GetxController>(c: C, args?: unknown): C {
  withArguments(c, args).onInit();
  return c;
}

describe('the pesticide form', () => {
  // The exact string comparison proves that untouched filters are left out altogether, not sent as
  // empty parameters.
  it('with nothing chosen or typed asks for page 1 of 10 only', async () => {
    const openList = vi.fn();
    const c = attached(new InquiryPesticideController(openList));
    await c.inquiryButtonClicked();
    expect(handle.gw.recorder.find(PESTICIDES)[0].query).toBe('pageNum=1&pageSize=10');
    expect(openList).toHaveBeenCalledOnce();
    expect(openList.mock.calls[0][0].dataList).toHaveLength(10);
  });

  // The choices arrive asynchronously, so the test waits for both lists before choosing by
  // position; position 1 of the categories is 杀菌剂. The spaces around 绿丰 must survive, which shows
  // that texts are not trimmed, and comparing the entries as a list also fixes their order.
  it('sends the chosen labels and the typed texts as typed, in their keys', async () => {
    const c = attached(new InquiryPesticideController(vi.fn()));
    await until(() => c.category.rows.length > 0 && c.area.rows.length > 0);
    c.category.choose(1);
    c.area.choose(0);
    c.setInput('companyName', ' 绿丰 ');
    c.setInput('targetPests', '蚜虫');
    await c.inquiryButtonClicked();
    const [q] = queries(PESTICIDES);
    expect([...q.entries()]).toEqual([
      ['pageNum', '1'],
      ['pageSize', '10'],
      ['category', '杀菌剂'],
      ['area', '华北'],
      ['companyName', ' 绿丰 '],
      ['targetPests', '蚜虫'],
    ]);
  });

  // The last column lists the toast texts that must appear. It is empty for the failed request, so
  // that case demands no particular message, only that the loading toast is no longer the current
  // one.
  it.each([
    ['an empty result', { body: { code: 200, data: { list: [], isLastPage: true } } }, ['没有搜索结果']],
    ['a refusal', { body: { code: 500, msg: '查询条件有误' } }, ['查询条件有误']],
    ['a failed request', { status: 503, body: { code: 503, msg: '服务不可用' } }, []],
  ])(
    'after %s the loading toast is gone, no list opens and the form keeps its texts',
    async (_n, answer, shown) => {
      const openList = vi.fn();
      const c = attached(new InquiryPesticideController(openList));
      c.setInput('registrationNumber', 'PD2019');
      handle.gw.recorder.override({ path: PESTICIDES, ...answer });
      await c.inquiryButtonClicked();
      expect(toasts.log.some((t) => t.kind === 'loading' && t.text === '正在查询')).toBe(true);
      expect(toasts.current?.kind).not.toBe('loading');
      for (const t of shown) expect(toasts.texts()).toContain(t);
      expect(openList).not.toHaveBeenCalled();
      expect(c.inputs.registrationNumber).toBe('PD2019');
    },
  );

  // Both calls start before either is awaited, so the second one meets a query still in progress.
  // A single recorded request shows that it was dropped and not queued.
  it('ignores a second tap while the query runs', async () => {
    const c = attached(new InquiryPesticideController(vi.fn()));
    await Promise.all([c.inquiryButtonClicked(), c.inquiryButtonClicked()]);
    expect(handle.gw.recorder.find(PESTICIDES)).toHaveLength(1);
  });
});

describe('the fertiliser form', () => {
  // A category is chosen on purpose before the query. Since the whole query string is compared,
  // any parameter for it would make the test fail.
  it('sends "rcnumber" and "companyName", and never the category', async () => {
    const openList = vi.fn();
    const c = attached(new InquiryFertilizerController(openList));
    await until(() => c.fertilizerClass.rows.length > 0);
    c.fertilizerClass.choose(2);
    c.setRcnumber('农肥');
    c.setCompanyName('沃土');
    await c.inquiryClicked();
    expect(handle.gw.recorder.find(FERTILIZERS)[0].query).toBe(
      `pageNum=1&pageSize=10&rcnumber=${encodeURIComponent('农肥')}&companyName=${encodeURIComponent('沃土')}`,
    );
    expect(openList).toHaveBeenCalledOnce();
  });
});

describe('the result list', () => {
  // Mimics what a form hands over: the first ten rows together with the parameters that fetched
  // them. The rows are pesticides whatever path is given, which is enough because the tests look
  // at counts and page numbers.
  const opened = (path = PESTICIDES, params: Record<string, unknown> = { category: '杀虫剂' }) => {
    const first = handle.gw.store.pesticides.slice(0, 10);
    return attached(new InquiryResultListController(path), {
      dataList: first,
      params: { pageNum: 1, pageSize: 10, ...params },
    });
  };

  // Opening must not repeat the query the form already made, hence the check for no requests
  // before the first loadData. The next two calls then ask for pages 2 and 3, each with the
  // original filter and page size.
  it('shows the first page as given, then asks for "pageNum" 2, 3 with the same filters', async () => {
    const c = opened();
    expect(c.dataList).toHaveLength(10);
    expect(handle.gw.recorder.find(PESTICIDES)).toHaveLength(0);
    await c.loadData();
    await c.loadData();
    expect(queries(PESTICIDES).map((q) => [q.get('pageNum'), q.get('category'), q.get('pageSize')])).toEqual([
      ['2', '杀虫剂', '10'],
      ['3', '杀虫剂', '10'],
    ]);
  });

  // Follows the row count through the cycle: 10 rows given, 11 after the one-row last page, and 10
  // again after the refresh. The closing check on pages 2, 1, 2 shows that paging resumes from the
  // refreshed first page.
  it('"isLastPage" true puts the list in its no-more state; a pull-down clears it and starts at page 1', async () => {
    const c = opened(PESTICIDES, {});
    handle.gw.recorder.override({
      path: PESTICIDES,
      body: { code: 200, data: { list: [{ registrationNumber: 'X' }], isLastPage: true } },
    });
    await c.loadData();
    expect(c.noMore).toBe(true);
    expect(c.dataList).toHaveLength(11);
    await c.refreshData();
    expect(c.noMore).toBe(false);
    expect(c.page).toBe(1);
    expect(c.dataList).toHaveLength(10);
    await c.loadData();
    expect(queries(PESTICIDES).map((q) => q.get('pageNum'))).toEqual(['2', '1', '2']);
  });

  // The reply for page 2 is held back until the refresh has finished, then released and awaited,
  // so it arrives last. Ten rows without OLD-2 show that the late reply is discarded, and page 1
  // shows that it does not move the counter either.
  it('a pull-down during a pull-up keeps the fresh page 1 without the old page 2', async () => {
    const c = opened(PESTICIDES, {});
    const release = holdReply(handle.gw, {
      path: PESTICIDES,
      body: { code: 200, data: { list: [{ registrationNumber: 'OLD-2' }] } },
    });
    const up = c.loadData();
    await c.refreshData();
    release();
    await up;
    expect(c.dataList).toHaveLength(10);
    expect(c.dataList.map((r) => r.registrationNumber)).not.toContain('OLD-2');
    expect(c.page).toBe(1);
  });

  // The number rises to 2 for the request and returns to 1 when it fails; without that step back
  // the next pull-up would ask for page 3 and leave a gap. The rejection also has to reach the
  // caller.
  it('a page that fails steps the number back, so the next pull-up asks for it again', async () => {
    const c = opened(FERTILIZERS);
    handle.gw.recorder.override({
      path: FERTILIZERS,
      status: 500,
      body: { code: 500, msg: '异常' },
    });
    await expect(c.loadData()).rejects.toThrow();
    expect(c.page).toBe(1);
    expect(c.noMore).toBe(false);
    await c.loadData();
    expect(queries(FERTILIZERS).map((q) => q.get('pageNum'))).toEqual(['2', '2']);
  });

  // Unlike loadData, a failing refreshData resolves and reports through refreshFailed. The ten
  // rows shown before are gone, and exactly one toast appears: the server's own message for a
  // refusal, or a general network message when the reply carries none.
  it.each([
    ['refused', { body: { code: 500, msg: '查询次数过多' } }, '查询次数过多'],
    ['without an answer', { status: 502, body: 'Bad Gateway' }, '网络繁忙，请稍后重试'],
  ])('a pull-down that is %s ends in the error state and says why', async (_, answer, told) => {
    const c = opened(PESTICIDES, {});
    handle.gw.recorder.override({ path: PESTICIDES, ...answer });
    await c.refreshData();
    expect([c.refreshFailed, c.dataList.length]).toEqual([true, 0]);
    expect(toasts.texts()).toEqual([told]);
  });
});

describe('the label page', () => {
  // Only http and https addresses may be framed. Script, data and file addresses are refused, as
  // is plain text that a scanned code may contain.
  it.each([
    ['https://a.cn/x', true],
    ['http://127.0.0.1:8009/label', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['没有地址', false],
  ])('frames %s only when it is a web address: %s', (url, ok) => {
    expect(isShowableAddress(url)).toBe(ok);
  });

  // The first case contains the pattern twice, so replacing only the first occurrence would fail.
  // The second has a similar address without the pattern and must come back unchanged.
  it.each([
    ['both occurrences', 'http://a.cn/w.htm?n=1&b=w.htm?n=2', 'http://a.cn/x.htm?state=1&b=x.htm?state=2'],
    ['nothing else', 'https://a.cn/label?id=1', 'https://a.cn/label?id=1'],
  ])('rewrites %s of "w.htm?n="', (_n, from, to) => {
    expect(rewriteLabelAddress(from)).toBe(to);
  });

  // The address is rewritten during onInit, so c.url can be checked at once, while the record
  // needs a wait. The lookup must carry the rewritten address, encoded as a single parameter so
  // that its own question mark and equals sign stay part of the value.
  it('looks the rewritten address up, encoded, and shows the record', async () => {
    const label = `${handle.gw.origin}/label/w.htm?n=PD20191001`;
    const c = attached(new InquiryScanInfoController(), label);
    expect(c.url).toBe(`${handle.gw.origin}/label/x.htm?state=PD20191001`);
    await until(() => c.data.registrationNumber !== undefined);
    const [req] = handle.gw.recorder.find('/getPesticideInfoByUrl');
    expect(req.query).toBe(`url=${encodeURIComponent(c.url)}`);
    expect(c.data.registrationNumber).toBe('PD20191001');
  });

  // Waits for the reply before checking, because the data would also be empty while the request
  // was still running.
  it('an address the gateway does not know leaves the rows empty', async () => {
    const c = attached(new InquiryScanInfoController(), 'https://example.cn/other');
    await afterReply(handle.gw, '/getPesticideInfoByUrl');
    expect(handle.gw.recorder.find('/getPesticideInfoByUrl')).toHaveLength(1);
    expect(c.data).toEqual({});
  });
});
