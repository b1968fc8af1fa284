import { act } from '@testing-library/react';
import { vi } from 'vitest';
import type { GetxController } from '@/base_library/base/get-controller';
import type { Ctor } from '@/base_library/route/navigator';
import { appNavigator } from '@/base_library/route/route';

/**
 * Puts a controller made by the test on a page of its own on the app's stack, as a binding would;
 * answers what the page closes with.
 */
export function pushController<T extends GetxController>(type: Ctor<T>, controller: T, args?: unknown) {
  let closed!: Promise<unknown>;
  act(() => {
    // A page below, as the app always has one: the root page cannot close.
    if (!appNavigator.stack.length) void appNavigator.offAllNamed('/login');
    closed = appNavigator.to(() => null, {
      arguments: args,
      binding: { dependencies: (scope) => void scope.put(type, controller) },
    });
  });
  return closed;
}

/** Waits until the top of the stack is the named route (or an overlay when no name is given). */
export async function waitForTop(name?: string) {
  const onTop = () => {
    const top = appNavigator.top;
    return top && (name === undefined ? top.kind !== 'page' : top.name === name) ? top : undefined;
  };
  return vi.waitFor(() => {
    const top = onTop();
    if (!top) throw new Error(`not on top: ${name ?? 'an overlay'}`);
    return top;
  });
}

/** Closes the top entry with a result, as its page would. */
export async function answerTop(name: string | undefined, result: unknown) {
  const top = await waitForTop(name);
  act(() => appNavigator.remove(top, result));
}

export const drawn = {
  area: '12.5',
  place: '呼兰区康金街道东岗村',
  marker: [126.62, 45.76] as [number, number],
  markerList: [
    [126.61, 45.75],
    [126.63, 45.75],
    [126.63, 45.77],
  ] as [number, number][],
};
