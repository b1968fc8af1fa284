import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView } from '../../route/navigator-view';
import { appNavigator, makePlainRoute } from '../../route/route';
import { LabelCodeScanner } from './label-code-scanner';

/**
 * `vi.mock` is moved above the imports, so its factory can only use state that is hoisted as well.
 */
const camera = vi.hoisted(() => ({
  onResult: undefined as ((r: { getText(): string } | undefined) => void) | undefined,
  stop: (() => {}) as () => void,
  fail: false,
}));

vi.mock('@zxing/browser', () => ({
  BrowserMultiFormatReader: class {
    async decodeFromConstraints(
      _c: unknown,
      _v: unknown,
      cb: (r: { getText(): string } | undefined) => void,
    ) {
      // Thrown inside an async method, this reaches the page as a rejected start, as a refused
      // camera would.
      if (camera.fail) throw new Error('NotAllowedError');
      camera.onResult = cb;
      return { stop: camera.stop };
    }
  },
}));

/** Opens the scanner; its page loads lazily, so the redraws come later. */
function scan() {
  // The `!` is needed because TypeScript cannot see that `act` runs its callback at once.
  let scanned!: Promise<string | undefined>;
  act(() => {
    scanned = LabelCodeScanner.scan();
  });
  return scanned;
}

function Home() {
  return <div>home</div>;
}

describe('the label-code scanner page', () => {
  beforeEach(() => {
    camera.onResult = undefined;
    camera.stop = vi.fn();
    camera.fail = false;
    appNavigator.setRoutes([makePlainRoute('/home', Home)]);
    render(<NavigatorView navigator={appNavigator} />);
    // `void` keeps the result from `act`, which would take a returned promise for an async
    // callback that must be awaited.
    act(() => void appNavigator.offAllNamed('/home'));
  });
  // Also closes the scanner page that the failing-camera test leaves open.
  afterEach(() => act(() => void appNavigator.offAllNamed('/home')));

  it('answers the first code the camera reads and stops the camera', async () => {
    const scanned = scan();
    await waitFor(() => expect(camera.onResult).toBeDefined());
    act(() => {
      // No result means a look without a code and must not close the page; of the two codes that
      // follow, only the first counts.
      camera.onResult?.(undefined);
      camera.onResult?.({ getText: () => 'https://example.com/label/1' });
      camera.onResult?.({ getText: () => 'https://example.com/label/2' });
    });
    await expect(scanned).resolves.toBe('https://example.com/label/1');
    expect(camera.stop).toHaveBeenCalled();
    expect(appNavigator.stack).toHaveLength(1);
  });

  it('takes a code injected by a test', async () => {
    const scanned = scan();
    await waitFor(() => expect(camera.onResult).toBeDefined());
    // The page listens for this event here because the build mode is "test".
    act(() => void window.dispatchEvent(new CustomEvent('suiqing:inject-scan', { detail: '6901234567892' })));
    await expect(scanned).resolves.toBe('6901234567892');
  });

  it('answers nothing when the user goes back, and the camera stops', async () => {
    const scanned = scan();
    await waitFor(() => expect(camera.onResult).toBeDefined());
    act(() => void appNavigator.pop());
    await expect(scanned).resolves.toBeUndefined();
    expect(camera.stop).toHaveBeenCalled();
  });

  it('says so when the camera cannot be opened', async () => {
    camera.fail = true;
    void scan();
    expect(await screen.findByText('无法打开相机，请检查相机权限')).toBeInTheDocument();
  });
});
