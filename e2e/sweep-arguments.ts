/**
 * The arguments each route's page needs in the route sweep, taken from the dev gateway's seed. A route
 * not listed here opens without arguments (and must then show its own error state with the way back).
 */
export const SWEEP_ARGUMENTS: Record<string, unknown> = {};
