import { act, render } from '@testing-library/react';
import { NavigatorView } from '../src/base_library/route/navigator-view';
import { appNavigator } from '../src/base_library/route/route';

/**
 * Draws the app's navigator and opens the routes on it in one step: the first alone on the stack,
 * the others pushed above it in turn. Answers the render result.
 */
export function openStack(first: [name: string, args?: unknown], ...above: [name: string, args?: unknown][]) {
  const view = render(<NavigatorView navigator={appNavigator} />);
  act(() => {
    void appNavigator.offAllNamed(first[0], { arguments: first[1] });
    for (const [name, args] of above) void appNavigator.toNamed(name, { arguments: args });
  });
  return view;
}
