import type { Recorder } from './recorder';
import type { GatewayStore } from './store';

/** What every route registrar is given: the seeded store and the request recorder. */
export interface GatewayContext {
  store: GatewayStore;
  recorder: Recorder;
}
