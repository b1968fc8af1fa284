/*
 * Opens the article and announcement pages against the development gateway and checks what they
 * show for each kind of record and reply. The body is inspected as the text given to the page's
 * iframe, the title and messages as ordinary screen content. A main concern is the line between a
 * request that failed, which offers a retry, and a gateway that answered without a record, which
 * says the article was deleted. The last group tests the records alone, without a page.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { withBootedApp } from '../../../test/boot';
import { withDevGateway } from '../../../test/gateway';
import { openStack } from '../../../test/open-stack';
import { signedInWithToasts } from '../../../test/signed-in';
import { loaded } from '../../../test/wait';
import { GongaoItem, NewsItem } from './model/news-records';

const handle = withDevGateway();
withBootedApp();
signedInWithToasts();

/**
 * Reads the srcdoc attribute, so the checks see the markup the page hands to the frame and do not
 * depend on the frame loading it.
 */
const frameDoc = async () => {
  const frame = (await screen.findByTitle('新闻详情', {}, loaded)) as HTMLIFrameElement;
  return { frame, doc: frame.getAttribute('srcdoc') ?? '' };
};

describe('article page', () => {
  // Each row gives a name for the title, the markup to append and a pattern that must not be left.
  // The patterns ignore case.
  it.each([
    ['script', '<script>window.parent.hacked = 1</script>', /<script/i],
    ['event handler', '<img src="x.png" onerror="parent.hacked=1">', /onerror/i],
    ['javascript: link', '<a href="javascript:parent.hacked=1">原文</a>', /javascript:/i],
    ['iframe', '<iframe src="https://evil.test/"></iframe>', /<iframe/i],
    ['form', '<form action="https://evil.test/"><input name="pw"></form>', /<form|<input/i],
  ])('a body with a %s shows the text and drops the unsafe part', async (_kind, unsafe, pattern) => {
    // The plain paragraph before the markup has to survive, which shows that only the offending
    // part is removed and not the whole body.
    openStack([
      '/new/newsDetailPage',
      { data: new NewsItem('2024-05-01', '春耕通知', `<p>正文段落</p>${unsafe}`) },
    ]);
    const { frame, doc } = await frameDoc();
    expect(doc).toContain('<p>正文段落</p>');
    expect(doc).not.toMatch(pattern);
    // A second barrier besides the cleaning: a sandbox without allow-scripts keeps the browser
    // from running scripts in the frame.
    expect(frame.getAttribute('sandbox')).not.toContain('allow-scripts');
    expect(screen.getByText('春耕通知')).toBeInTheDocument();
    // Given without an id: shown as given, nothing fetched first.
    expect(handle.gw.recorder.find('/intellect/article/getOne/')).toHaveLength(0);
  });

  it('a record with an id is replaced by the fetched article, its source and time shown', async () => {
    // The old title differs from the gateway's, so finding the new one proves the replacement.
    openStack(['/new/newsDetailPage', { data: new NewsItem('旧日期', '旧标题', '', { id: '5001' }) }]);
    expect(await screen.findByText('春季玉米播种前的种子处理要点', {}, loaded)).toBeInTheDocument();
    expect(screen.getByText('发布人: 穗青云田农技专家')).toBeInTheDocument();
    expect(screen.getByText('发布日期: 2024-04-18')).toBeInTheDocument();
    const { frame, doc } = await frameDoc();
    expect(doc).toContain('晒种');
    // Only the form is checked, a whole number of pixels, because the value depends on layout.
    expect(frame.style.height).toMatch(/^\d+px$/);
    // The second, unread request of the same article.
    await waitFor(
      () => expect(handle.gw.recorder.find('/intellect/article/getOne/5001')).toHaveLength(2),
      loaded,
    );
  });

  it('takes a plain map of the record as well, as another feature may pass it', async () => {
    // A null id counts as no id, so the title of the map itself is what appears.
    openStack([
      '/new/newsDetailPage',
      { data: { id: null, policyName: '地图传来的标题', policyText: '<p>正文</p>' } },
    ]);
    expect(await screen.findByText('地图传来的标题', {}, loaded)).toBeInTheDocument();
  });

  it.each([
    ['an unknown id', { data: new NewsItem(null, null, null, { id: '404' }) }],
    ['no arguments', undefined],
  ])('opened with %s it says the article was deleted, with the way back', async (_case, args) => {
    // Home lies beneath the article page, so there is a page to go back to.
    openStack(['/uvo/home'], ['/new/newsDetailPage', args]);
    expect(await screen.findByText('相关文章已被删除', {}, loaded)).toBeInTheDocument();
    expect(document.querySelector('.adm-nav-bar-back')).not.toBeNull();
  });
});

describe('announcement page', () => {
  it('loads the announcement by id and shows its sanitised body', async () => {
    // The list's title differs from the gateway's, so the text found below can only come from the
    // fetched record.
    const given = GongaoItem.fromJson({ id: 'g-301', noticeName: '列表里的标题' });
    openStack(['/new/gonggaoPage', { data: given }]);
    expect(await screen.findByText('玉米大豆带状复合种植技术培训班报名通知', {}, loaded)).toBeInTheDocument();
    const frame = (await screen.findByTitle('详情', {}, loaded)) as HTMLIFrameElement;
    expect(frame.getAttribute('srcdoc')).toContain('老莱镇农业技术推广站');
    // Links must open outside the frame instead of replacing the announcement inside it.
    expect(frame.getAttribute('srcdoc')).toContain('target="_blank"');
  });
});

describe('a record that could not be fetched', () => {
  // Each entry holds a label, the route, the request path, a record with nothing but an id, and
  // the title the gateway normally returns. "as const" keeps them as tuples, so the destructuring
  // in the tests has exact types.
  const pages = [
    [
      'article',
      '/new/newsDetailPage',
      '/intellect/article/getOne/5001',
      new NewsItem(null, null, null, { id: '5001' }),
      '春季玉米播种前的种子处理要点',
    ],
    [
      'announcement',
      '/new/gonggaoPage',
      '/prod/notice/getOne/g-301',
      GongaoItem.fromJson({ id: 'g-301' }),
      '玉米大豆带状复合种植技术培训班报名通知',
    ],
  ] as const;

  // Crosses the two pages with three failures, giving six tests. The label page[0] is repeated in
  // front because the test title takes its words from the first two columns.
  it.each(
    pages.flatMap((page) =>
      [
        ['an HTTP 502 without a body', { status: 502, body: '' }],
        ['a body that is no JSON', { status: 200, body: '<html>网关</html>' }],
        ['an HTTP 503', { status: 503 }],
      ].map(([kind, answer]) => [page[0], kind, page, answer] as const),
    ),
  )('the %s page answered with %s offers a retry, not "deleted"', async (_page, _kind, page, answer) => {
    const [, route, path, given, title] = page;
    // The test relies on the override being used up before the retry, which has to get the normal
    // record.
    handle.gw.recorder.override({ path, ...(answer as { status: number; body?: unknown }) });
    openStack(['/uvo/home'], [route, { data: given }]);
    const retry = await screen.findByRole('button', { name: '重试' }, loaded);
    expect(screen.getByText('请求异常')).toBeInTheDocument();
    expect(screen.queryByText('相关文章已被删除')).toBeNull();
    await userEvent.click(retry);
    expect(await screen.findByText(title, {}, loaded)).toBeInTheDocument();
    expect(screen.queryByText('请求异常')).toBeNull();
  });

  // The 500 here is the code inside the envelope and not an HTTP status: the gateway did answer,
  // so the outcome is final and no retry is offered.
  it.each(
    pages.flatMap((page) =>
      [
        ['a refusal', { body: { code: 500, msg: '文章不存在' } }],
        ['a reply without data', { body: { code: 200, msg: '' } }],
      ].map(([kind, answer]) => [page[0], kind, page, answer] as const),
    ),
  )('the %s page answered with %s says the article was deleted', async (_page, _kind, page, answer) => {
    const [, route, path, given] = page;
    handle.gw.recorder.override({ path, ...(answer as { body: unknown }) });
    openStack(['/uvo/home'], [route, { data: given }]);
    expect(await screen.findByText('相关文章已被删除', {}, loaded)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
  });
});

describe('records', () => {
  it('writes a GongaoItem read from only "id" with all ten keys in order', () => {
    // Compared as text because toEqual on objects would ignore the order of the keys.
    const text = JSON.stringify(GongaoItem.fromJson({ id: '1' }).toJson());
    expect(text).toBe(
      '{"id":"1","noticeName":null,"noticeTime":null,"img":null,"createTime":null,"createUser":null,"updateUser":null,"updateTime":null,"remark":null,"noticeText":null}',
    );
  });

  it('refuses a number where a text belongs', () => {
    expect(() => NewsItem.fromJson({ id: 5 })).toThrow(TypeError);
    // The remark is the one article field without a type check, so the number passes through
    // unchanged.
    expect(NewsItem.fromJson({ remark: 5 }).remark).toBe(5);
  });
});
