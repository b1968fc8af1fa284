/*
 * Renders the expert, article and question cards against a booted app and checks their fallback
 * texts and where their taps lead. Before each test a token is stored and the navigator is put
 * back to the home route, so that the top route afterwards is the one opened by the test's own
 * tap. Route arguments are checked along with route names, because the target pages depend on
 * their shape.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { baseScope } from '@/base_library/global/global-scope';
import { appNavigator } from '@/base_library/route/route';
import { ExpertQuestionDescItemWidget } from '@/uvo/components/expert/expert-question-desc-item-widget';
import { DEMO_TOKEN } from '../../../dev-gateway/store';
import { withBootedApp } from '../../../test/boot';
import { ArticleRow, ExpertItemWidget, ExpertNewsItemWidget } from './expert-cards';

withBootedApp();

/** A card whose taps open routes on the app's navigator, signed in. */
const onPage = (card: React.ReactElement) => render(card);

// The token is stored before the navigation, so the home route is entered signed in.
beforeEach(async () => {
  await baseScope.userLocalService.setAccessToken(DEMO_TOKEN);
  act(() => {
    appNavigator.offAllNamed('/uvo/home');
  });
});

describe('the expert card', () => {
  // The extra props are spread last. The second row covers the text "null", which must count as 0
  // just like an absent count.
  it.each([
    ['no position and no reply count', {}, '暂无职位', '0'],
    ['the reply count "null"', { position: '所长', replyCount: 'null' }, '所长', '0'],
    ['both', { position: '所长', replyCount: '7' }, '所长', '7'],
  ])('with %s shows its position and reply count', (_n, extra, position, replies) => {
    const { container } = render(
      <ExpertItemWidget name="张明远" labels={[]} record={{}} consultCount="3" {...extra} />,
    );
    expect(screen.getByText(position)).toBeInTheDocument();
    const counts = container.querySelector('.expert-item-counts') as HTMLElement;
    // textContent joins each number and its label without spaces, so counts of 3 and 7 read as
    // 3咨询量7回复量.
    expect(counts.textContent).toBe(`3咨询量${replies}回复量`);
    // An empty label list leaves out the whole chip row, including the closing "..." chip.
    expect(container.querySelector('.expert-item-labs')).toBeNull();
  });

  it('shows one chip per label and a last "..."; its taps open the detail or the ask page', async () => {
    const record = { xingming: '王建国', userId: 103 };
    const { container } = onPage(
      <ExpertItemWidget name="王建国" labels={['大豆', '轮作']} record={record} expertUserId="103" />,
    );
    const chips = container.querySelectorAll('.expert-item-labs .expert-lab');
    expect([...chips].map((c) => c.textContent)).toEqual(['大豆', '轮作', '...']);

    // The button lies inside the tappable card. If its click bubbled up, the card would open the
    // detail page on top and the next check would fail.
    await userEvent.click(within(container).getByRole('button', { name: '免费咨询' }));
    expect(appNavigator.top?.name).toBe('/uvo/qarelease');
    expect(appNavigator.top?.arguments).toBe('103');

    await userEvent.click(within(container).getByText('王建国'));
    expect(appNavigator.top?.name).toBe('/new/expertDescPage');
    // toBe demands the same object, so the record must be handed on uncopied.
    expect(appNavigator.top?.arguments).toBe(record);
  });
});

describe('the article cards', () => {
  it('an article of the expert detail without a time shows 2020/12/12 15:34:26 and opens with its texts', async () => {
    const { container } = onPage(<ExpertNewsItemWidget name="育秧要点" text="注意保温" />);
    expect(screen.getByText('2020/12/12 15:34:26')).toBeInTheDocument();
    expect(container.querySelector('.expert-news .expert-item-image')).toBeNull();
    await userEvent.click(screen.getByText('育秧要点'));
    expect(appNavigator.top?.name).toBe('/new/newsDetailPage');
    // The fallback time must reach the article page too, not only the card.
    expect(appNavigator.top?.arguments).toEqual({
      data: { createTime: '2020/12/12 15:34:26', policyName: '育秧要点', policyText: '注意保温' },
    });
  });

  it('an article row opens the article by its id', async () => {
    onPage(
      <ArticleRow record={{ id: 305, title: '花荚期管理', source: '东北农业大学', time: '2024-06-20' }} />,
    );
    await userEvent.click(screen.getByText('花荚期管理'));
    // The numeric id 305 arrives as the text '305', and the row's source takes the place of the
    // article text.
    expect(appNavigator.top?.arguments).toEqual({
      data: { createTime: '2024-06-20', policyName: '花荚期管理', policyText: '东北农业大学', id: '305' },
    });
  });
});

// The answerer element is still rendered, only with empty text.
it('a question without an answer shows 暂无回答 and no answerer', () => {
  const { container } = render(<ExpertQuestionDescItemWidget question="番茄叶子卷曲" time="2024-06-25" />);
  expect(screen.getByText('暂无回答')).toBeInTheDocument();
  expect(container.querySelector('.expert-question-answerer')?.textContent).toBe('');
});
