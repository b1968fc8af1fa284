import type { ReactNode } from 'react';
import { GetxController } from '../base/get-controller';
import {
  type Binding,
  type Ctor,
  type Loadable,
  MissingControllerError,
  Navigator,
  type OpenOptions,
  type OverlayOptions,
  type PageComponent,
  type PageRoute,
  type RouteEntry,
} from './navigator';
import { getMiddlewares } from './route-middleware';

export { lazy } from './navigator';

/** The application's one navigator. */
export const appNavigator = new Navigator();

/**
 * Looks a controller up from outside a component (a controller finding its frame, a service finding a
 * list), with the rules a page follows: the scope of `from` (a route entry, or the entry a controller
 * belongs to; default the top entry), and for a dialog or sheet also the page under it. Throws a
 * `MissingControllerError` naming the controller when none is bound.
 */
export function findController<T>(type: Ctor<T>, from?: RouteEntry | GetxController): T {
  const entry = from instanceof GetxController ? from.route : (from ?? appNavigator.top);
  if (!entry) throw new MissingControllerError(type.name, undefined);
  return entry.findController(type);
}

/** `findController` answering undefined when none is bound. */
export function tryFindController<T>(type: Ctor<T>, from?: RouteEntry | GetxController): T | undefined {
  const entry = from instanceof GetxController ? from.route : (from ?? appNavigator.top);
  return entry?.tryFindController(type);
}

/** A page route; guarded by login unless `useMiddlewares` is false. */
export function makePageRoute(
  name: string,
  page: Loadable<PageComponent>,
  binding?: Loadable<Binding>,
  useMiddlewares = true,
): PageRoute {
  return {
    name,
    page,
    binding,
    middlewares: useMiddlewares ? getMiddlewares() : [],
    transition: 'rightToLeftWithFade',
  };
}

/** A plain route: no guard, no binding, the default transition. */
export function makePlainRoute(name: string, page: Loadable<PageComponent>): PageRoute {
  return { name, page, middlewares: [], transition: 'native' };
}

/** A binding from a function that fills the route entry's scope. */
export const binding = (dependencies: Binding['dependencies']): Binding => ({ dependencies });

export function toNamed<T = unknown>(
  name: string,
  args?: unknown,
  options: Omit<OpenOptions, 'arguments'> = {},
) {
  return appNavigator.toNamed<T>(name, { ...options, arguments: args });
}

export function getOffNamed<T = unknown>(name: string, options: OpenOptions = {}) {
  return appNavigator.offNamed<T>(name, options);
}

export function offNamed<T = unknown>(name: string, args?: Record<string, unknown>) {
  return appNavigator.offNamed<T>(name, { arguments: args });
}

export function getOffAllNamed<T = unknown>(name: string, options: OpenOptions = {}) {
  return appNavigator.offAllNamed<T>(name, options);
}

/** Closes entries until the named route is on top. */
export function getUntil(name: string) {
  appNavigator.until(name);
}

/** Pushes a page object that has no route name. */
export function toPage<T = unknown>(
  page: Loadable<PageComponent>,
  options?: { binding?: Loadable<Binding>; arguments?: unknown },
) {
  return appNavigator.to<T>(page, options);
}

/**
 * Closes the topmost page, dialog or sheet after `delayMillsSeconds` (1 ms when not given), handing it
 * `result`. With `canPop` false it closes without asking whether anything can close. Returns at once.
 */
export function getBack(options: { canPop?: boolean; delayMillsSeconds?: number; result?: unknown } = {}) {
  const { canPop = true, delayMillsSeconds, result } = options;
  setTimeout(() => {
    if (canPop && !appNavigator.canPop) return;
    appNavigator.pop(result);
  }, delayMillsSeconds ?? 1);
}

/** Leaves the application (the frame's "退出"): back to the page before the app, if there is one. */
export function exitApp() {
  appNavigator.exitApp();
}

/**
 * A dialog as an entry of the stack; resolves with the value it closes with. `bare`: the render draws
 * the whole screen, mask included (see `Navigator.openOverlay`).
 */
export function showDialog<T = unknown>(
  render: (close: (result?: T) => void) => ReactNode,
  options: OverlayOptions = {},
) {
  return appNavigator.openOverlay<T>(
    'dialog',
    render as (close: (r?: unknown) => void) => ReactNode,
    options,
  );
}

/** A bottom sheet as an entry of the stack; resolves with the value it closes with. */
export function showBottomSheet<T = unknown>(
  render: (close: (result?: T) => void) => ReactNode,
  options: Omit<OverlayOptions, 'bare'> = {},
) {
  return appNavigator.openOverlay<T>('sheet', render as (close: (r?: unknown) => void) => ReactNode, options);
}
