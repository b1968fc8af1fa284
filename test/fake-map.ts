import { afterAll, beforeAll } from 'vitest';
import type { CameraPosition, MapAdapter, MapMarker } from '../src/base_library/ui/map/map-types';
import { mapAdapters } from '../src/base_library/ui/map/map-view';

/** A map as its page drew it: the options it opened with, the markers given last, the camera moves. */
export interface ShownMap {
  camera: CameraPosition;
  mapType?: string;
  markers: readonly MapMarker[];
  moves: number;
}

/**
 * For the test file: pages draw their maps through an adapter that only keeps what each page gives
 * it. Answers the maps made, in order (the last is the newest); the test may empty the list.
 */
export function withFakeMaps(): ShownMap[] {
  const maps: ShownMap[] = [];
  const fake: MapAdapter = {
    name: 'fake',
    create(_box, options) {
      const shown: ShownMap = {
        camera: options.initialCameraPosition,
        mapType: options.mapType,
        markers: [],
        moves: 0,
      };
      maps.push(shown);
      return {
        setMarkers: (m) => {
          shown.markers = m;
        },
        setPolygons: () => {},
        moveCamera: () => {
          shown.moves += 1;
        },
        fitPoints: () => {
          shown.moves += 1;
        },
        getCamera: () => options.initialCameraPosition,
        setTapHandler: () => {},
        invalidateSize: () => {},
        destroy: () => {},
      };
    },
  };
  const real = mapAdapters.current;
  beforeAll(() => {
    mapAdapters.current = fake;
  });
  afterAll(() => {
    mapAdapters.current = real;
  });
  return maps;
}
