import { DiscernService } from './discern-service';

/** The crops the recognition pages offer, in the gateway's order; none when the reply holds no list. */
export async function cropNames(signal: AbortSignal): Promise<string[]> {
  const r = await DiscernService.getCrop({ signal });
  return Array.isArray(r.data) ? (r.data as unknown[]).map(String) : [];
}
