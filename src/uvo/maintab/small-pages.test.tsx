/*
 * Checks two small pages through the shared navigator and one list row rendered on its own. The
 * page tests go through open, which starts from the login route and waits for the page's title;
 * the row test needs no route, as the component gets everything through its props.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigatorView } from '@/base_library/route/navigator-view';
import { appNavigator } from '@/base_library/route/route';
import { WorkListItem } from '@/uvo/components/work_list_item/work-list-item';
import { withBootedApp } from '../../../test/boot';
import { withDevGateway } from '../../../test/gateway';
import { signedInBeforeEach } from '../../../test/signed-in';
import { loaded } from '../../../test/wait';

withDevGateway();
withBootedApp();
signedInBeforeEach();
afterEach(() => act(() => void appNavigator.offAllNamed('/login')));

/**
 * The route is pushed after the render, and the title is awaited because the page need not be
 * there right after the push.
 */
async function open(name: string, title: string) {
  render(<NavigatorView navigator={appNavigator} />);
  act(() => void appNavigator.offAllNamed('/login'));
  act(() => void appNavigator.toNamed(name));
  await screen.findByText(title, {}, loaded);
}

describe('需求大厅', () => {
  // Each pair is a card's text and the route its tap must put on top. The text becomes a pattern,
  // so the button's name may hold more than it.
  it.each([
    ['发布需求', '/sendWork'],
    ['查看需求', '/worklist'],
  ])('%s opens %s', async (card, route) => {
    const user = userEvent.setup();
    await open('/xuqiuserve', '需求大厅');
    await user.click(screen.getByRole('button', { name: new RegExp(card) }));
    expect(appNavigator.top?.name).toBe(route);
  });
});

describe('定位地址', () => {
  it('has a search field that takes no input and nine sample rows', async () => {
    await open('/locationPage', '定位地址');
    expect(screen.getByPlaceholderText('请输入搜索内容')).toBeDisabled();
    expect(screen.getAllByRole('listitem')).toHaveLength(9);
  });
});

// Of the three prices, just the number gets the unit: "120" shows 元, while a wording such as "面议"
// and an empty price do not.
describe('WorkListItem', () => {
  it.each([
    ['120', true],
    ['面议', false],
    ['', false],
  ])('the price %j shows the unit 元: %s', (price, unit) => {
    render(<WorkListItem title="收割机作业" location="呼兰区" price={price} publishDate="2024-06-01" />);
    // queryByText answers null where getByText would throw, so one line serves both outcomes. It
    // matches an element's whole text, so 元 has to stand in an element of its own, apart from the
    // number.
    expect(screen.queryByText('元') !== null).toBe(unit);
    expect(screen.getByText('位置：呼兰区')).toBeInTheDocument();
    expect(screen.getByText('发布日期：2024-06-01')).toBeInTheDocument();
  });
});
