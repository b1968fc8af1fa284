import type { GatewayStore } from '../store';

/** Mainland mobile numbers: 11 digits beginning with 1. */
export const isPhone = (v: unknown): v is string => typeof v === 'string' && /^1\d{10}$/.test(v);

/**
 * "Sends" the fixed development code: printed on the gateway's console so a developer can type it,
 * but kept out of unit-test output.
 */
export function sendSmsCode(store: GatewayStore, phone: string) {
  if (!process.env.VITEST) console.log(`[dev-gateway] SMS code for ${phone}: ${store.smsCode}`);
}
