/*
 * Runs the advice list and detail pages in the booted app against the development gateway. The
 * first test goes from the list to a note by a tap and checks the request sent on the way; the
 * others open the detail page directly to see how it prints different dates.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { appNavigator } from '@/base_library/route/route';
import { withBootedApp } from '../../../test/boot';
import { withDevGateway } from '../../../test/gateway';
import { openStack } from '../../../test/open-stack';
import { signedInBeforeEach } from '../../../test/signed-in';
import { loaded } from '../../../test/wait';
import { Advice } from './advice';

const handle = withDevGateway();
withBootedApp();

signedInBeforeEach();

/**
 * Puts the page on top of the home page, as it would be after normal navigation.
 */
const open = (route: string, args?: unknown) => openStack(['/uvo/home'], [route, args]);

describe('专家建议', () => {
  it('cards show the default picture whatever "img" holds; a tap opens the note with a copy', async () => {
    const { container } = open('/advice/adviceListPage');
    const title = await screen.findByText('夏季高温天气水稻管理建议', {}, loaded);
    const card = title.closest('.advice-item') as HTMLElement;
    // The note has a picture address, yet the card shows only the default picture.
    expect(card.querySelectorAll('img')).toHaveLength(1);
    // Ten cards match the pageSize of 10 in the query checked below.
    expect(container.querySelectorAll('.advice-item')).toHaveLength(10);
    // The page asks for its first page once.
    expect(handle.gw.recorder.find('/intellect/app/expert/listProposal').map((r) => r.query)).toEqual([
      'pageIndex=1&pageSize=10&type=News&title=',
    ]);

    await userEvent.click(title);
    await screen.findByRole('heading', { name: '夏季高温天气水稻管理建议' }, loaded);
    expect(appNavigator.currentRoute).toBe('/advice/adviceDetailPage');
    expect(screen.getByText('发布人: 张明远')).toBeInTheDocument();
    expect(screen.getByText('发布日期: 2024-06-28')).toBeInTheDocument();
  });

  it.each([
    ['a full date-time', '2024-05-01 08:00:00', '发布日期: 2024-05-01'],
    ['no date', undefined, '发布日期:'],
    ['a text that is no date', '上周', '发布日期:'],
  ])('the detail shows %s as %j', async (_n, createTime, shown) => {
    // Passing an Advice instance rather than plain JSON takes the controller through its toJson
    // branch, as a tap in the list does.
    open('/advice/adviceDetailPage', { data: Advice.fromJson({ proposalName: '标题', createTime }) });
    await screen.findByRole('heading', { name: '标题' }, loaded);
    // getByText trims the text it compares by default, so '发布日期:' matches even though the page
    // leaves a space after the colon when the date is empty.
    expect(screen.getByText(shown)).toBeInTheDocument();
  });
});
