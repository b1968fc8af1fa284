/*
 * Exercises the service dialogs through what they hand out: link and date strings, the promises
 * they resolve, and the addresses they would launch. The link and date functions are called
 * directly, while each dialog is opened on a mounted navigator, driven by clicks and then awaited
 * through the promise its show function returned. Launched addresses land in one shared array that
 * is emptied before each test, so within a test it holds the launches in order.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/base_library/route/route';
import { createToastRecorder } from '@/base_library/ui/toast/toast-utils';
import { mountNavigator, prepareKitDom } from '../../../../test/kit-dom';
import { addressLauncher } from './address-launcher';
import { showCallConfirmation } from './call-confirmation';
import { dateText, monthDayPeriodText, periodText, showServiceDateRangePicker } from './date-range-picker';
import { showMapNavigationSheet } from './map-navigation-sheet';
import { encodeAddress, mapNavigationLink } from './navigation-links';

beforeAll(prepareKitDom);

const opened: string[] = [];
/**
 * Taken at module load, before the first `beforeEach` puts the recorder in place; taken any later,
 * it could hold the recorder and `afterEach` would restore nothing.
 */
const realOpen = addressLauncher.open;
beforeEach(() => {
  opened.length = 0;
  // Replacing the property is enough because `launchAddress` looks up `addressLauncher.open` at
  // each call, so the call dialog and the map sheet both reach the recorder.
  addressLauncher.open = (a) => opened.push(a);
});
afterEach(() => {
  addressLauncher.open = realOpen;
});

/** The sheet takes taps once its opening slide has ended. */
const waitForSheetOpen = () =>
  waitFor(() => {
    // A sheet that is absent passes too, since undefined is not 'none'; callers first wait for
    // something inside the sheet.
    const body = document.querySelector<HTMLElement>('.adm-popup-body');
    expect(body?.style.pointerEvents).not.toBe('none');
  });

/**
 * One entry is the base page alone; an open sheet makes it two.
 */
const closedOverlays = () => waitFor(() => expect(appNavigator.stack).toHaveLength(1));

describe('navigation links', () => {
  // In the expected links 东 is the three UTF-8 bytes E4 B8 9C and the blank is %20. Row 1 gives
  // the same link on both platforms, because the platform is consulted only for position 0.
  it.each([
    [0, 'android', 'androidamap://keywordNavi?sourceApplication=softname&keyword=%E4%B8%9C%201&style=2'],
    [0, 'ios', 'iosamap://path?sourceApplication=applicationName&dname=%E4%B8%9C%201&dev=0&t=0'],
    [1, 'android', 'baidumap://map/direction?destination=%E4%B8%9C%201&coord_type=bd09ll&mode=driving'],
    [1, 'ios', 'baidumap://map/direction?destination=%E4%B8%9C%201&coord_type=bd09ll&mode=driving'],
  ] as const)('row %i on %s opens %s', (position, platform, link) => {
    expect(mapNavigationLink(position, '东 1', platform)).toBe(link);
  });

  it("keeps only letters, digits and -_.!~*'() and encodes every other byte in upper-case hex", () => {
    expect(encodeAddress("Aa9-_.!~*'()")).toBe("Aa9-_.!~*'()");
    expect(encodeAddress('a&b=c#d?e/f+g%')).toBe('a%26b%3Dc%23d%3Fe%2Ff%2Bg%25');
    expect(encodeAddress('')).toBe('');
    // A broken surrogate does not make the sheet throw.
    expect(encodeAddress('x\uD800')).toBe('x%EF%BF%BD');
  });

  it('an address that tries to add a query key stays one value', () => {
    // The & and = of the text become %26 and %3D, so the parser sees a single `destination` and
    // only the link's own `mode`. The platform can be left out, as row 1 does not depend on it.
    const link = mapNavigationLink(1, '路口&mode=walking');
    expect(new URL(link).searchParams.get('destination')).toBe('路口&mode=walking');
    expect(new URL(link).searchParams.getAll('mode')).toEqual(['driving']);
  });
});

describe('call confirmation', () => {
  it('"好的" opens tel: with the number unchanged and closes; "取消" dials nothing', async () => {
    mountNavigator();
    let done: Promise<void>;
    // The promise is stored, not awaited here: it settles only when the dialog closes, so waiting
    // for it before the click would never end.
    act(() => {
      done = showCallConfirmation('0451-8888 6666');
    });
    expect(await screen.findByText('是否立即拨打电话?')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    await act(() => done);
    expect(opened).toEqual([]);

    act(() => {
      done = showCallConfirmation('0451-8888 6666');
    });
    await userEvent.click(await screen.findByRole('button', { name: '好的' }));
    await act(() => done);
    // Exactly one entry shows that the earlier cancel added none, and the blank inside the number
    // is kept.
    expect(opened).toEqual(['tel:0451-8888 6666']);
    await closedOverlays();
  });
});

describe('map navigation sheet', () => {
  it('opens the chosen row\'s link; "取消" opens nothing', async () => {
    mountNavigator();
    let link: Promise<string | undefined>;
    act(() => {
      link = showMapNavigationSheet('', 'ios');
    });
    // This row closes the sheet with position 0, which must count as a choice: only undefined
    // means the sheet was left without one. The empty destination still yields a link, with
    // nothing after `dname=`.
    await userEvent.click(await screen.findByRole('button', { name: '高德地图' }));
    expect(await act(() => link)).toBe('iosamap://path?sourceApplication=applicationName&dname=&dev=0&t=0');
    await closedOverlays();

    act(() => {
      link = showMapNavigationSheet('东 1', 'android');
    });
    await userEvent.click(await screen.findByRole('button', { name: '取消' }));
    expect(await act(() => link)).toBeUndefined();
    // Still only the first link, so cancelling launched nothing.
    expect(opened).toEqual(['iosamap://path?sourceApplication=applicationName&dname=&dev=0&t=0']);
  });
});

describe('date range picker', () => {
  it('writes dates without leading zeros in the three forms', () => {
    // Months count from zero: 2 is March and 3 is April.
    const r = { start: new Date(2024, 2, 5), end: new Date(2024, 3, 12) };
    expect(dateText(new Date(2024, 4, 1))).toBe('2024年5月1日');
    expect(periodText(r)).toBe('2024年3月5日至2024年4月12日');
    expect(monthDayPeriodText(r)).toBe('3月5日-4月12日');
  });

  it('labels its month and day wheels with two digits: 05月 and 01日 for 1 May', async () => {
    // Only `Date` is faked. The real timers must keep running, as `waitFor` and the sheet's
    // opening depend on them.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Set before the picker opens, because it reads today once, on its first render. 1 May has a
    // one-digit month and day, so missing padding would show.
    vi.setSystemTime(new Date(2024, 4, 1, 9));
    try {
      mountNavigator();
      let range: ReturnType<typeof showServiceDateRangePicker>;
      act(() => {
        range = showServiceDateRangePicker();
      });
      const items = () =>
        [...document.querySelectorAll('.adm-picker-view-column-item')].map((i) => i.textContent ?? '');
      await waitFor(() => expect(items()).toContain('05月'));
      expect(items()).toContain('01日');
      // The pattern matches labels with a single digit, such as 5月 or 1日; none may be left on the
      // wheels.
      expect(items().filter((t) => /^\d月$|^\d日$/.test(t))).toEqual([]);
      // The tab uses `dateText`, which does not pad, so the same day reads 5月1日 here and 05月, 01日
      // on the wheels.
      expect(screen.getByRole('tab', { name: /开始日期/ })).toHaveTextContent('2024年5月1日');
      await userEvent.click(screen.getByRole('button', { name: '取消' }));
      expect(await act(() => range)).toBeUndefined();
      await closedOverlays();
    } finally {
      vi.useRealTimers();
    }
  });

  it('"完成" at once gives today twice; an end before the start is refused with a toast', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 4, 3, 15, 30));
    const toasts = createToastRecorder();
    const restore = toasts.install();
    try {
      mountNavigator();
      let range: ReturnType<typeof showServiceDateRangePicker>;
      act(() => {
        range = showServiceDateRangePicker();
      });
      // Both ends start from the same day, and only an end earlier than the start is refused, so
      // an equal pair is accepted.
      await userEvent.click(await screen.findByRole('button', { name: '完成' }));
      const r = await act(() => range);
      expect(r && periodText(r)).toBe('2024年5月3日至2024年5月3日');
      await closedOverlays();

      act(() => {
        range = showServiceDateRangePicker();
      });
      // The end's tab is chosen first so that the wheel click below moves the end and leaves the
      // start at 3 May.
      await userEvent.click(await screen.findByRole('tab', { name: /结束日期/ }));
      // Move the end's day wheel one day back by its item.
      await waitForSheetOpen();
      fireEvent.click(await screen.findByText('02日'));
      await waitFor(() =>
        expect(screen.getByRole('tab', { name: /结束日期/ })).toHaveTextContent('2024年5月2日'),
      );
      await userEvent.click(screen.getByRole('button', { name: '完成' }));
      expect(toasts.texts()).toEqual(['结束时间不能早于开始时间']);
      // The refusal leaves the base page and the sheet on the stack, and the promise still
      // pending; the cancel below is what settles it.
      expect(appNavigator.stack).toHaveLength(2);
      await userEvent.click(screen.getByRole('button', { name: '取消' }));
      expect(await act(() => range)).toBeUndefined();
    } finally {
      // Undone in `finally` so that a failed expectation does not leave the toast recorder or the
      // fixed date in place for later tests.
      restore();
      vi.useRealTimers();
    }
  });
});
