import { action, makeObservable, observableRef, observableShallow, runInAction, when } from 'mobx';
import type { ComponentType, ReactNode } from 'react';
import { GetxController } from '../base/get-controller';
import { debugLog } from '../utils/log';

/** A guard run before a named route opens; answering another name opens that route instead. */
export interface Middleware {
  priority: number;
  redirect(name: string): string | null | undefined;
}

/** Puts a page's controllers into its route entry's scope. */
export interface Binding {
  dependencies(scope: Scope): void;
}

/** A lazily loaded value: made by `lazy`, told apart from a function component by its mark. */
export type LazyLoader<T> = (() => Promise<T>) & { readonly [LOADER]: true };
export type Loadable<T> = T | LazyLoader<T>;
export type PageComponent = ComponentType;
export type Transition = 'rightToLeftWithFade' | 'native';

export interface PageRoute {
  name: string;
  page: Loadable<PageComponent>;
  binding?: Loadable<Binding>;
  middlewares: Middleware[];
  transition: Transition;
}

const LATE_ROUTES_RETRIES = 3;
const LATE_ROUTES_RETRY_MS = 2000;

/** Loaders are marked, so a loader can be told from a function component. */
const LOADER: unique symbol = Symbol('loader');

export type Ctor<T> = abstract new (...args: never[]) => T;

/** The dependency container of one route entry: its controllers live exactly as long as the entry. */
export class Scope {
  private readonly instances = new Map<unknown, unknown>();
  private readonly factories = new Map<unknown, () => unknown>();
  private readyDone = false;
  disposed = false;

  constructor(readonly entry: RouteEntry) {}

  /**
   * Registers `instance` under `type` and answers the instance the scope keeps: the one registered
   * first. A later instance of a type already held is disposed unused, so a page state made again finds
   * the controller it had.
   */
  put<T>(type: Ctor<T>, instance: T): T {
    const held = this.find(type);
    if (held !== undefined) {
      if (held !== instance && instance instanceof GetxController) instance.dispose();
      return held;
    }
    if (this.disposed) {
      // The entry went (a late lazy chunk): nothing may live in it any more.
      if (instance instanceof GetxController) instance.dispose();
      return instance;
    }
    this.instances.set(type, instance);
    if (instance instanceof GetxController) {
      // Often reached from a page's render (`useFind`): the start's writes are an action of their own.
      runInAction(() => {
        instance.attachTo(this.entry);
        if (this.readyDone) instance.onReady();
      });
    }
    return instance;
  }

  /** Creates the instance on its first `find`; a type already held (or promised) keeps the first. */
  lazyPut<T>(type: Ctor<T>, factory: () => T) {
    if (this.instances.has(type) || this.factories.has(type)) return;
    this.factories.set(type, factory);
  }

  /** The instance of `type` held by this scope alone (made now when it was put lazily). */
  find<T>(type: Ctor<T>): T | undefined {
    if (this.instances.has(type)) return this.instances.get(type) as T;
    const factory = this.factories.get(type);
    if (!factory) return undefined;
    this.factories.delete(type);
    return runInAction(() => this.put(type, factory() as T));
  }

  /** After the page's first frame. */
  ready() {
    if (this.readyDone) return;
    this.readyDone = true;
    for (const i of this.instances.values()) if (i instanceof GetxController) i.onReady();
  }

  dispose() {
    this.disposed = true;
    const all = [...this.instances.values()].reverse();
    this.instances.clear();
    this.factories.clear();
    for (const i of all) if (i instanceof GetxController) disposeQuietly(i);
  }
}

function disposeQuietly(c: GetxController) {
  try {
    c.dispose();
  } catch (e) {
    debugLog('Error: ', e instanceof Error ? e.name : String(e));
  }
}

/** A page looked up a controller that its route does not bind. */
export class MissingControllerError extends Error {
  override readonly name = 'MissingControllerError';
  constructor(
    readonly controller: string,
    readonly route: string | undefined,
  ) {
    super(`${controller} is not bound to route ${route ?? '(unnamed page)'}`);
  }
}

export type EntryKind = 'page' | 'dialog' | 'sheet';
export type OverlayRender = (close: (result?: unknown) => void) => ReactNode;

export interface OverlayOptions {
  /** A tap on the dimmed area closes it (default true). */
  barrierDismissible?: boolean;
  /** Back closes it, answering nothing (default: as `barrierDismissible`). */
  backDismissible?: boolean;
  bare?: boolean;
}
/** A back override: answers false (or a promise of false) to keep the entry open. */
export type WillPop = () => boolean | Promise<boolean>;
/** What a back request did: closed the top entry, was refused, or found only the root to close. */
export type BackOutcome = 'closed' | 'refused' | 'root';

let nextEntryId = 1;
let nextWillPopOrder = 1;

/**
 * A rank for a back override that is asked before every override ranked earlier. Components take one
 * while rendering, and React renders a parent before its children and a later mount after earlier
 * ones, so the innermost override is asked first whatever order the effects register in.
 */
export const takeWillPopOrder = () => nextWillPopOrder++;

/** One entry of the page stack: a page, a dialog or a bottom sheet. */
export class RouteEntry {
  readonly id = nextEntryId++;
  readonly scope: Scope;
  readonly name: string | undefined;
  readonly arguments_: unknown;
  readonly parameters: Record<string, string>;
  readonly render: OverlayRender | undefined;
  readonly barrierDismissible: boolean;
  /** Whether back closes the overlay; as a tap on its barrier unless set apart. */
  readonly backDismissible: boolean;
  /** An overlay that draws the whole screen itself, its barrier included (see `openOverlay`). */
  readonly bare: boolean;
  readonly transition: Transition;
  /** The loaded page; undefined while its chunk loads. */
  component: PageComponent | undefined = undefined;
  loadError: unknown = undefined;
  /** Loads the page's chunks again after they failed to arrive (a binding that threw has none). */
  retryLoad: (() => void) | undefined;
  /** Back overrides, innermost (highest rank) first. */
  private readonly willPops: { rank: number; ask: WillPop }[] = [];
  settle!: (result: unknown) => void;
  readonly closed: Promise<unknown>;
  /** The result the page has already earned (see `holdResult`). */
  private heldResult: unknown = undefined;

  constructor(
    /** The navigator whose stack holds the entry. */
    readonly navigator: Navigator,
    readonly kind: EntryKind,
    init: {
      name?: string;
      arguments?: unknown;
      parameters?: Record<string, string>;
      render?: OverlayRender;
      barrierDismissible?: boolean;
      backDismissible?: boolean;
      bare?: boolean;
      transition?: Transition;
    } = {},
  ) {
    this.name = init.name;
    this.arguments_ = init.arguments;
    this.parameters = init.parameters ?? {};
    this.render = init.render;
    this.barrierDismissible = init.barrierDismissible ?? true;
    this.backDismissible = init.backDismissible ?? this.barrierDismissible;
    this.bare = init.bare ?? false;
    this.transition = init.transition ?? 'rightToLeftWithFade';
    this.scope = new Scope(this);
    this.closed = new Promise((resolve) => {
      this.settle = resolve;
    });
    makeObservable(this, { component: observableRef, loadError: observableRef });
  }

  get arguments(): unknown {
    return this.arguments_;
  }

  /**
   * Lets a page, or a tab, sheet or form inside it, handle back itself. Overrides are asked innermost
   * first (highest `rank`), each only when the ones before it let the entry close. Answers the remover.
   */
  addWillPop(ask: WillPop, rank = takeWillPopOrder()): () => void {
    const item = { rank, ask };
    const at = this.willPops.findIndex((o) => o.rank < rank);
    this.willPops.splice(at < 0 ? this.willPops.length : at, 0, item);
    return () => {
      const i = this.willPops.indexOf(item);
      if (i >= 0) this.willPops.splice(i, 1);
    };
  }

  /**
   * Keeps `result` as what the entry resolves with however it closes (back, `until`, a removal without
   * a result of its own): a page that saved and waits to close still hands its opener the save.
   */
  holdResult(result: unknown) {
    this.heldResult = result;
  }

  /** The result a close hands over: its own, else the one held. */
  resultOf(given: unknown): unknown {
    return given === undefined ? this.heldResult : given;
  }

  /**
   * Runs `show` while this page is the one on screen: at once, or when the pages opened over it have
   * gone; never once it has left the stack. What a page says of its own work (a toast after a reply
   * or a timer) thus never lands on another page, nor replaces that page's own toast.
   */
  whenShown(show: () => void) {
    const nav = this.navigator;
    if (nav.shownPage === this) {
      show();
      return;
    }
    void when(() => nav.shownPage === this || !nav.stack.includes(this)).then(() => {
      if (nav.shownPage === this) show();
    });
  }

  /** Asks the back overrides, innermost first: true when none refused. */
  async willPop(): Promise<boolean> {
    for (const o of [...this.willPops]) if (!(await o.ask())) return false;
    return true;
  }

  /**
   * The controller of `type` this entry sees: its own scope's, and for a dialog or sheet also those of
   * the entries under it down to the page it stands on. A page never reaches the page below, so a
   * missing binding cannot drive another page. Undefined when none is bound.
   */
  tryFindController<T>(type: Ctor<T>): T | undefined {
    const own = this.scope.find(type);
    if (own !== undefined || this.kind === 'page') return own;
    const stack = this.navigator.stack;
    for (let i = stack.indexOf(this) - 1; i >= 0; i--) {
      const found = stack[i].scope.find(type);
      if (found !== undefined || stack[i].kind === 'page') return found;
    }
    return undefined;
  }

  /** `tryFindController`, failing with a `MissingControllerError` that names the controller. */
  findController<T>(type: Ctor<T>): T {
    const found = this.tryFindController(type);
    if (found === undefined) throw new MissingControllerError(type.name, this.name ?? this.ownerPage?.name);
    return found;
  }

  /** For an overlay, the page it stands on. */
  private get ownerPage(): RouteEntry | undefined {
    const stack = this.navigator.stack;
    for (let i = stack.indexOf(this) - 1; i >= 0; i--) if (stack[i].kind === 'page') return stack[i];
    return undefined;
  }
}

export interface OpenOptions {
  arguments?: unknown;
  /** Named parameters, read by name (also taken from a "?a=1" suffix of the name). */
  parameters?: Record<string, string>;
}

/** The page stack: named routes with arguments, bindings and middlewares, dialogs and sheets. */
export class Navigator {
  stack: RouteEntry[] = [];
  /** Errors of bindings and page loads, for the error log. */
  onError: ((error: unknown) => void) | undefined;
  /**
   * Leaves the application, the web's end of the process (the frame's "退出"). The history sync
   * goes back past the app's first entry; without one the window is asked to close.
   */
  exitApp: () => void = () => window.close();
  private routes: PageRoute[] = [];
  private readonly byName = new Map<string, PageRoute>();
  /** Routes still to come (see `loadLateRoutes`); kept after a failed load, so a later name asks again. */
  private lateLoader: (() => Promise<PageRoute[]>) | undefined;
  private lateRoutes: Promise<void> | undefined;

  constructor(routes: PageRoute[] = []) {
    makeObservable<Navigator, 'replaceStack'>(this, {
      stack: observableShallow,
      replaceStack: action,
    });
    this.setRoutes(routes);
  }

  setRoutes(routes: PageRoute[]) {
    this.routes = routes;
    this.byName.clear();
    // A name registered twice opens its first registration.
    for (const r of routes) if (!this.byName.has(r.name)) this.byName.set(r.name, r);
  }

  get allRoutes() {
    return this.routes;
  }

  /**
   * Routes that arrive after the first screen (the application's table names every page's chunk, so it
   * stays out of the start-up download). They go after the routes already known; a name opened before
   * they are in opens once they are. Loading starts with `prefetchLateRoutes` or the first such name.
   */
  addLateRoutes(load: () => Promise<PageRoute[]>) {
    this.lateLoader = load;
  }

  /** `addLateRoutes`, loading them now. */
  loadLateRoutes(load: () => Promise<PageRoute[]>): Promise<void> {
    this.addLateRoutes(load);
    return this.prefetchLateRoutes();
  }

  /** Starts loading the late routes (if any are still to come); resolves when they are in or failed. */
  prefetchLateRoutes(): Promise<void> {
    const load = this.lateLoader;
    if (!load) return Promise.resolve();
    this.lateRoutes ??= load().then(
      (routes) => {
        this.lateLoader = undefined;
        this.lateRoutes = undefined;
        this.setRoutes([...this.routes, ...routes]);
      },
      (e: unknown) => {
        this.lateRoutes = undefined;
        this.onError?.(e);
      },
    );
    return this.lateRoutes;
  }

  /**
   * For a name not known yet while routes are still to come: opens it once they are in. A load that
   * fails (offline for a moment) is tried again a few times before the name is given up.
   */
  private afterLateRoutes<T>(
    name: string,
    open: () => Promise<T | undefined>,
  ): Promise<T | undefined> | null {
    const base = splitName(name)[0];
    if (!this.lateLoader || this.findRoute(base)) return null;
    const attempt = async (triesLeft: number): Promise<T | undefined> => {
      await this.prefetchLateRoutes();
      if (this.findRoute(base)) return open();
      if (this.lateLoader && triesLeft > 0) {
        await new Promise((r) => setTimeout(r, LATE_ROUTES_RETRY_MS));
        return attempt(triesLeft - 1);
      }
      debugLog(`未注册的路由: ${name}`);
      return undefined;
    };
    return attempt(LATE_ROUTES_RETRIES);
  }

  findRoute(name: string) {
    return this.byName.get(name);
  }

  get top(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  get currentRoute(): string | undefined {
    return this.shownPage?.name;
  }

  /** The page on screen: the top page, with whatever dialogs or sheets stand on it. */
  get shownPage(): RouteEntry | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) if (this.stack[i].kind === 'page') return this.stack[i];
    return undefined;
  }

  get canPop() {
    return this.stack.length > 1;
  }

  /** Starts loading a route's lazy page and binding ahead of opening it; a failure is left to the opening. */
  prefetch(name: string) {
    if (this.afterLateRoutes(name, async () => this.prefetch(name))) return;
    const route = this.findRoute(splitName(name)[0]);
    if (!route) return;
    for (const part of [route.page, route.binding]) if (isLoader(part)) void part().catch(() => {});
  }

  /** Pushes a named route; resolves with the result its page hands back when closed. */
  toNamed<T = unknown>(name: string, options: OpenOptions = {}): Promise<T | undefined> {
    const later = this.afterLateRoutes(name, () => this.toNamed<T>(name, options));
    if (later) return later;
    const entry = this.makeNamedEntry(name, options);
    if (!entry) return Promise.resolve(undefined);
    this.replaceStack([...this.stack, entry]);
    return entry.closed as Promise<T | undefined>;
  }

  /** Replaces the top page with a named route. */
  offNamed<T = unknown>(name: string, options: OpenOptions = {}): Promise<T | undefined> {
    const later = this.afterLateRoutes(name, () => this.offNamed<T>(name, options));
    if (later) return later;
    const entry = this.makeNamedEntry(name, options);
    if (!entry) return Promise.resolve(undefined);
    const removed = this.stack.slice(-1);
    this.replaceStack([...this.stack.slice(0, -1), entry]);
    this.closeEntries(removed, undefined);
    return entry.closed as Promise<T | undefined>;
  }

  /** Removes every entry and opens the route. */
  offAllNamed<T = unknown>(name: string, options: OpenOptions = {}): Promise<T | undefined> {
    const later = this.afterLateRoutes(name, () => this.offAllNamed<T>(name, options));
    if (later) return later;
    const entry = this.makeNamedEntry(name, options);
    if (!entry) return Promise.resolve(undefined);
    const removed = this.stack;
    this.replaceStack([entry]);
    this.closeEntries(removed, undefined);
    return entry.closed as Promise<T | undefined>;
  }

  /** Pushes a page that has no route name. */
  to<T = unknown>(
    page: Loadable<PageComponent>,
    options: { binding?: Loadable<Binding>; arguments?: unknown } = {},
  ): Promise<T | undefined> {
    const entry = new RouteEntry(this, 'page', { arguments: options.arguments });
    this.load(entry, page, options.binding);
    this.replaceStack([...this.stack, entry]);
    return entry.closed as Promise<T | undefined>;
  }

  /**
   * Opens a dialog or bottom sheet as an entry of the stack. A `bare` one gets no frame: no mask and no
   * card, the render draws the whole screen (an overlay that leaves part of the page uncovered, or
   * answers taps on its dimmed area itself); back closes it as it closes any dismissible overlay.
   * `backDismissible` sets back apart from the barrier: a notice that only its button may answer can
   * still be left by back, answering nothing.
   */
  openOverlay<T = unknown>(
    kind: 'dialog' | 'sheet',
    render: OverlayRender,
    options: OverlayOptions = {},
  ): Promise<T | undefined> {
    const entry = new RouteEntry(this, kind, {
      render,
      barrierDismissible: options.barrierDismissible ?? true,
      backDismissible: options.backDismissible,
      bare: options.bare,
    });
    this.replaceStack([...this.stack, entry]);
    return entry.closed as Promise<T | undefined>;
  }

  /** Closes the topmost entry, handing it `result`. The root page stays. */
  pop(result?: unknown): boolean {
    if (this.stack.length <= 1) return false;
    const top = this.stack[this.stack.length - 1];
    this.replaceStack(this.stack.slice(0, -1));
    this.closeEntries([top], result);
    return true;
  }

  /** Closes a given entry (an overlay closing itself), wherever it stands. */
  remove(entry: RouteEntry, result?: unknown) {
    const i = this.stack.indexOf(entry);
    if (i < 0 || this.stack.length <= 1) return;
    this.replaceStack(this.stack.filter((e) => e !== entry));
    this.closeEntries([entry], result);
  }

  /** Closes entries until the named route is on top. */
  until(name: string) {
    let i = this.stack.length - 1;
    while (i > 0 && this.stack[i].name !== name) i--;
    const removed = this.stack.slice(i + 1);
    if (!removed.length) return;
    this.replaceStack(this.stack.slice(0, i + 1));
    this.closeEntries(removed.reverse(), undefined);
  }

  /**
   * A back request (the browser's back, the phone's back gesture, the app bar's arrow): asks the top
   * entry's overrides, innermost first, and closes it unless one refuses. On the root it only asks:
   * 'root' tells the caller that nothing refused and nothing is left to close, so the app may be left.
   */
  async back(): Promise<BackOutcome> {
    const top = this.top;
    if (!top) return 'root';
    if (top.kind !== 'page' && !top.backDismissible) return 'refused';
    if (!(await top.willPop())) return 'refused';
    // The override changed the stack (opened a dialog, went elsewhere): that was its answer.
    if (this.top !== top) return 'refused';
    if (this.stack.length <= 1) return 'root';
    this.pop();
    return 'closed';
  }

  /** `back`, answering whether an entry closed. */
  async maybePop(): Promise<boolean> {
    return (await this.back()) === 'closed';
  }

  private replaceStack(next: RouteEntry[]) {
    this.stack = next;
  }

  private closeEntries(entries: RouteEntry[], result: unknown) {
    for (const e of entries) {
      e.scope.dispose();
      e.settle(e.resultOf(result));
    }
  }

  private makeNamedEntry(requested: string, options: OpenOptions): RouteEntry | undefined {
    let [name, query] = splitName(requested);
    let route = this.findRoute(name);
    for (let hops = 0; route && hops < 8; hops++) {
      const to = runMiddlewares(route, name);
      if (!to || to === name) break;
      debugLog(`Redirect to ${to}`);
      [name, query] = splitName(to);
      route = this.findRoute(name);
    }
    if (!route) {
      debugLog(`未注册的路由: ${name}`);
      return undefined;
    }
    const parameters = { ...Object.fromEntries(new URLSearchParams(query)), ...options.parameters };
    const entry = new RouteEntry(this, 'page', {
      name,
      arguments: options.arguments,
      parameters,
      transition: route.transition,
    });
    this.load(entry, route.page, route.binding);
    return entry;
  }

  /** Runs the binding before the page's first build; loads lazy chunks first. */
  private load(entry: RouteEntry, page: Loadable<PageComponent>, binding?: Loadable<Binding>) {
    const finish = action((p: PageComponent, b: Binding | undefined) => {
      // A lazy page whose entry went before its chunk arrived gets no controllers.
      if (entry.scope.disposed) return;
      try {
        b?.dependencies(entry.scope);
      } catch (e) {
        // A controller that cannot set itself up (bad arguments) fails its page, not the navigation.
        entry.loadError = e;
        this.onError?.(e);
        return;
      }
      entry.component = p;
    });
    if (!isLoader(page) && !isLoader(binding)) {
      finish(page as PageComponent, binding as Binding | undefined);
      return;
    }
    const fetchChunks = () =>
      Promise.all([isLoader(page) ? page() : page, isLoader(binding) ? binding() : binding]).then(
        ([p, b]) => finish(p as PageComponent, b as Binding | undefined),
        action((e: unknown) => {
          entry.loadError = e;
          // A chunk that did not arrive (offline, a new deployment) may arrive on a second try.
          entry.retryLoad = action(() => {
            entry.retryLoad = undefined;
            entry.loadError = undefined;
            void fetchChunks();
          });
          this.onError?.(e);
        }),
      );
    void fetchChunks();
  }
}

/** Marks a function as a lazy loader of a page or binding (a dynamic import). */
export function lazy<T>(load: () => Promise<T>): LazyLoader<NoInfer<T>> {
  return Object.assign(() => load(), { [LOADER]: true as const });
}

function isLoader(v: unknown): v is () => Promise<unknown> {
  return typeof v === 'function' && (v as unknown as Record<symbol, boolean>)[LOADER] === true;
}

function splitName(name: string): [string, string] {
  const i = name.indexOf('?');
  return i < 0 ? [name, ''] : [name.slice(0, i), name.slice(i + 1)];
}

function runMiddlewares(route: PageRoute, name: string) {
  const sorted = [...route.middlewares].sort((a, b) => a.priority - b.priority);
  for (const m of sorted) {
    const to = m.redirect(name);
    if (to && to !== name) return to;
  }
  return undefined;
}
