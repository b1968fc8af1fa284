/*
 * Tests the video page and the lecture list in the running app, against a development gateway. The
 * video page is opened directly with various arguments, and also on top of the list, to check the
 * player's attributes, its failure message and the way back. The list test follows one card to the
 * video page and checks which arguments were passed.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { appNavigator } from '@/base_library/route/route';
import { withBootedApp } from '../../../test/boot';
import { withDevGateway } from '../../../test/gateway';
import { openStack } from '../../../test/open-stack';
import { signedInBeforeEach } from '../../../test/signed-in';
import { loaded } from '../../../test/wait';

const handle = withDevGateway();
withBootedApp();

signedInBeforeEach();

/**
 * openStack takes one [name, arguments] pair per page, the lowest page first; this shorthand opens
 * a single one.
 */
const open = (name: string, args?: unknown) => openStack([name, args]);

/**
 * The cast hides that querySelector returns null when there is no player. The tests count on that
 * null, both to wait for the player and to see it gone.
 */
const player = (container: HTMLElement) => container.querySelector('video') as HTMLVideoElement;
/**
 * Reads the inline style, so the expected text has the form "width / 1".
 */
const ratio = (container: HTMLElement) =>
  (container.querySelector('.lecture-video-app') as HTMLElement).style.aspectRatio;

describe('the video page', () => {
  // Each row gives the test name, the route arguments, the expected title and the expected ratio.
  // Without "bili" the controller keeps its default, 16 / 9, which prints as 1.7777777777777777;
  // the help video's 0.5625 is 9 / 16, an upright picture.
  it.each([
    ['without ratio or title', { data: 'http://127.0.0.1/v.mp4' }, '专家学堂', `${16 / 9} / 1`],
    [
      'a help video',
      { data: 'http://127.0.0.1/help.mp4', bili: 0.5625, Title: 'AI使用说明' },
      'AI使用说明',
      '0.5625 / 1',
    ],
  ])('%s', async (_name, args, title, shownRatio) => {
    const { container } = open('/new/LectureDetailPage', args);
    expect(await screen.findByText(title, {}, loaded)).toBeInTheDocument();
    await waitFor(() => expect(player(container)).not.toBeNull(), loaded);
    expect(player(container).getAttribute('src')).toBe(args.data);
    // Nothing loads or plays until the user presses play.
    expect(player(container).getAttribute('preload')).toBe('none');
    expect(player(container).autoplay).toBe(false);
    expect(player(container).controls).toBe(true);
    expect(ratio(container)).toBe(shownRatio);
  });

  it('says so when the video cannot be loaded, and its 返回 closes the page', async () => {
    // The list is placed underneath so that closing the video page has somewhere to return to.
    const { container } = openStack(
      ['/new/LectureListPage'],
      ['/new/LectureDetailPage', { data: `${handle.gw.origin}/saas-gateway/file/missing.mp4` }],
    );
    await waitFor(() => expect(player(container)).not.toBeNull(), loaded);
    // Checked before the event, so the message found afterwards must come from the failure.
    expect(screen.queryByText('视频加载失败')).toBeNull();
    // Fired by hand: the player has preload "none" and nobody presses play, so the test does not
    // depend on a real load failing.
    fireEvent.error(player(container));
    expect(await screen.findByRole('alert')).toHaveTextContent('视频加载失败');
    expect(player(container)).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(appNavigator.currentRoute).toBe('/new/LectureListPage'), loaded);
  });
});

describe('the lecture list', () => {
  it('shows the eleven lectures; a card opens its video without a title of its own', async () => {
    const { container } = open('/new/LectureListPage');
    // The page shows its loading state while the token probe runs.
    await waitFor(() => expect(handle.gw.recorder.find('/common/utility/check')).toHaveLength(1), loaded);
    expect(await screen.findByText('固土防蚀保墒促肥技术模式', {}, loaded)).toBeInTheDocument();
    expect(screen.getByText('专家建议')).toBeInTheDocument();
    // One match per card, so the count follows the number of rows in lecture-data.ts and changes
    // with it.
    expect(screen.getAllByText('黑土地保护技术专家组')).toHaveLength(11);
    expect(screen.getAllByText('2022-04-06 13:30')).toHaveLength(11);
    await userEvent.click(screen.getByText('横坡改垄种植技术'));
    await waitFor(() => expect(appNavigator.currentRoute).toBe('/new/LectureDetailPage'), loaded);
    // Compares the whole arguments object, so a title or ratio passed along with the address would
    // fail here. The two checks below then show the video page falling back to its own defaults.
    expect(appNavigator.top?.arguments).toEqual({
      data: `${handle.gw.origin}/group1/M00/00/69/CgAEb2Quv2OAHqeuAKgSKi9USTo426.mp4`,
    });
    expect(await screen.findByText('专家学堂', {}, loaded)).toBeInTheDocument();
    await waitFor(() => expect(ratio(container)).toBe(`${16 / 9} / 1`), loaded);
  });
});
