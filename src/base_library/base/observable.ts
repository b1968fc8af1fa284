import {
  type AnnotationsMap,
  _autoAction as autoAction,
  computed,
  flow,
  isObservableProp,
  makeObservable,
  observable,
} from 'mobx';

/**
 * `makeAutoObservable` for classes in a hierarchy (MobX refuses it there): annotates the fields the
 * instance owns as observable, and the getters and methods of `proto` (the calling class's own
 * prototype) as computed values and actions. Fields a base class keeps plain are listed by its
 * static `plainKeys`, and fields already made observable by a base class are left alone. Base classes
 * therefore annotate only their fields, never their getters or methods, so subclasses may override them.
 *
 * Methods are annotated as `makeAutoObservable` does: `autoAction`, which is an action when called from
 * an event or a timer but a tracked read when called from a render or a computed value, so a view that
 * shows `ctrl.label()` redraws when what the method reads changes. Such a method must not write state
 * when a view calls it; generator methods become flows.
 */
export function makeSubclassObservable<T extends object>(
  target: T,
  proto: object,
  overrides: AnnotationsMap<T, never> = {},
) {
  const annotations: Record<string, unknown> = { ...overrides };
  const plain = plainKeysOf(target);
  for (const key of Object.getOwnPropertyNames(target)) {
    if (key in annotations || plain.has(key) || isObservableProp(target, key)) continue;
    annotations[key] = observable;
  }
  for (const [key, d] of Object.entries(Object.getOwnPropertyDescriptors(proto))) {
    if (key === 'constructor' || key in annotations) continue;
    if (d.get) annotations[key] = computed;
    else if (isGenerator(d.value)) annotations[key] = flow;
    else if (typeof d.value === 'function') annotations[key] = autoAction;
  }
  makeObservable(target, annotations as AnnotationsMap<T, never>);
}

function plainKeysOf(target: object): Set<string> {
  const keys = new Set<string>();
  let ctor = (target as { constructor?: unknown }).constructor as { plainKeys?: string[] } | undefined;
  while (ctor && ctor !== Object) {
    for (const k of Object.hasOwn(ctor, 'plainKeys') ? (ctor.plainKeys ?? []) : []) keys.add(k);
    ctor = Object.getPrototypeOf(ctor);
  }
  return keys;
}

function isGenerator(value: unknown): boolean {
  return typeof value === 'function' && value.constructor?.name === 'GeneratorFunction';
}
