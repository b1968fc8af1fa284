import type { ReverseGeocoder } from './location-utils';

/**
 * The reverse geocoder the application installs at start-up. It lives apart from the location
 * utilities so that start-up does not load them (or the dialogs they open).
 */
export const locationGeocoder: { current: ReverseGeocoder } = {
  current: { reverseGeocode: async () => ({}) },
};
