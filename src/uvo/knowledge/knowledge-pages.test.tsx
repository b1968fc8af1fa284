/*
 * Tests the knowledge pages through the app's navigator against a development gateway that records
 * requests, and the KnowledgeItem model on its own. The page tests open a route by name, wait for
 * content or recorded requests, and then check what is shown. The setup calls at the top give them
 * the gateway, a booted app and a signed-in user.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { NavigatorView } from '@/base_library/route/navigator-view';
import { appNavigator } from '@/base_library/route/route';
import { withBootedApp } from '../../../test/boot';
import { withDevGateway } from '../../../test/gateway';
import { signedInBeforeEach } from '../../../test/signed-in';
import { loaded } from '../../../test/wait';
import defaultPicture from '../assets/images/convenient_item_default_image.svg';
import { KnowledgeItem } from './knowledge-item';

const handle = withDevGateway();
withBootedApp();

signedInBeforeEach();

/**
 * Reads the recorder anew at each call, so waitFor sees requests that arrive while it is polling.
 */
const queries = () => handle.gw.recorder.find('/diseases/app/pests/getKnowledge').map((r) => r.query);
/**
 * The expected raw query text, so parameter order and encoding both count: "番茄" gives
 * pageIndex=1&pageSize=10&botanyName=%E7%95%AA%E8%8C%84.
 */
const crop = (name: string) => `pageIndex=1&pageSize=10&botanyName=${encodeURIComponent(name)}`;

function open(name: string, args?: unknown) {
  render(<NavigatorView navigator={appNavigator} />);
  // The navigation promise is not awaited, so callers must wait for the page themselves, with
  // findByText or waitFor.
  act(() => {
    void appNavigator.offAllNamed(name, { arguments: args });
  });
}

describe('知识库', () => {
  it('has the five crop tabs in order and loads each crop once, one after another, with page size 10', async () => {
    open('/new/knowledgeListPage');
    // The crops load one after another, so the fifth request is the sign that the earlier ones
    // have been sent.
    await waitFor(() => expect(queries()).toHaveLength(5), loaded);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      '番茄',
      '大豆',
      '玉米',
      '小麦',
      '甜高粱',
    ]);
    expect(queries()).toEqual(['番茄', '大豆', '玉米', '小麦', '甜高粱'].map(crop));
    // The recorder is searched without the gateway prefix, while the recorded path includes it.
    expect(handle.gw.recorder.find('/diseases/app/pests/getKnowledge')[0].path).toBe(
      '/saas-gateway/diseases/app/pests/getKnowledge',
    );
    expect(await screen.findByText('番茄晚疫病', {}, loaded)).toBeInTheDocument();
  });

  it('an entry without a picture shows the default picture; a tap opens its detail with five sections', async () => {
    open('/new/knowledgeListPage');
    const card = (await screen.findByText('番茄灰霉病', {}, loaded)).closest('button') as HTMLElement;
    // Searching within the card keeps the pictures of other entries out of the match.
    expect(within(card).getByRole('presentation').getAttribute('src')).toBe(defaultPicture);
    await userEvent.click(card);
    await waitFor(() => expect(appNavigator.currentRoute).toBe('/new/knowledgeDetailPage'), loaded);
    expect(await screen.findByText('防治方法', {}, loaded)).toBeInTheDocument();
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      '简介',
      '病原',
      '分布',
      '防治方法',
      '发病规律',
    ]);
    expect(screen.getByText('病原为灰葡萄孢。')).toBeInTheDocument();
  });

  it('the detail page opened without an entry shows the empty page', async () => {
    // These arguments have no "data" key, so the controller is left without an item and sets
    // detailNoData.
    open('/new/knowledgeDetailPage', {});
    expect(await screen.findByText('这里空空如也~', {}, loaded)).toBeInTheDocument();
  });
});

describe('KnowledgeItem', () => {
  it('writes all seven keys in order, absent ones as null', () => {
    const item = KnowledgeItem.fromJson({ labName: '玉米螟' });
    // Compared as a list of pairs because toEqual on two objects ignores the order of their keys.
    expect(Object.entries(item.toJson())).toEqual([
      ['jianJie', null],
      ['img', null],
      ['bingYuan', null],
      ['fenbuWeiHai', null],
      ['jieJueFangFa', null],
      ['faBingGuiLv', null],
      ['labName', '玉米螟'],
    ]);
  });

  it('rejects an entry whose field is not a text', () => {
    // The detail controller depends on this throw: it catches the error and shows the empty page.
    expect(() => KnowledgeItem.fromJson({ labName: 3 })).toThrow();
  });
});
