import type { LatLng } from '@/base_library/ui/map/map-types';
import type { MyLocation } from '@/base_library/ui/map/map-view';
import { LocationUtils } from '@/base_library/utils/location-utils';
import { numberOf } from '@/genmodel/models/reply-values';
import myLocationIcon from '../assets/serve-my-location.svg';

/** The user's own position as the service maps draw it, with its picture. */
export const myLocationAt = (position: LatLng | undefined): MyLocation | undefined =>
  position ? { position, icon: myLocationIcon } : undefined;

/**
 * Asks the device's position once (behind the location permission); `onFix` gets it when a fix with
 * a readable point comes. A denial or a failed fix leaves the map without the user's marker.
 */
export function locateOnce(onFix: (position: LatLng) => void) {
  LocationUtils.getCurrentLocation((fix) => {
    const latitude = numberOf(fix.latitude);
    const longitude = numberOf(fix.longitude);
    if (latitude === undefined || longitude === undefined) return;
    if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return;
    onFix({ latitude, longitude });
  });
}
