import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { RunningGateway } from '../dev-gateway/server';
import { NavigatorView } from '../src/base_library/route/navigator-view';
import { appNavigator } from '../src/base_library/route/route';

/** Shared steps of the account pages' tests: the app's navigator drawn, one page opened on it. */
export async function openAccountPage(name: string, args?: unknown) {
  const user = userEvent.setup();
  render(<NavigatorView navigator={appNavigator} />);
  act(() => {
    void appNavigator.offAllNamed(name, { arguments: args });
  });
  // The page's chunk loads first, slowly on a busy machine.
  await screen.findAllByRole('button', undefined, { timeout: 10000 });
  return user;
}

export const stackNames = () => appNavigator.stack.map((e) => e.name);

/** The JSON bodies the gateway recorded for a path, oldest first. */
export const bodiesOf = (gw: RunningGateway, path: string) => gw.recorder.find(path).map((r) => r.body);
