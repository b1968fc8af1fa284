/*
 * Shows the protection models as a satellite map with one marker for each entry of PROTECT_POINTS.
 * The markers are built from that fixed list and do not wait for the catalogue to load. Only a tap
 * joins the two: it passes the marker's index to the controller, which opens the loaded model at
 * the same index.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { BaseGetView } from '@/base_library/base/base-get-view';
import { useFind } from '@/base_library/route/navigator-view';
import { binding } from '@/base_library/route/route';
import type { MapMarker } from '@/base_library/ui/map/map-types';
import { MapView } from '@/base_library/ui/map/map-view';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import { PROTECT_POINTS, ProtectListPageController } from './protect-list-controller';
import './protect.css';

export const ProtectListBindings = binding((scope) => {
  scope.put(ProtectListPageController, new ProtectListPageController());
});

const CAMERA = { target: { latitude: 45.803775, longitude: 126.534967 }, zoom: 10, bearing: 0, tilt: 0 };

export const ProtectListPageView = observer(function ProtectListPageView() {
  const c = useFind(ProtectListPageController);
  // Memoised so that the map gets the same array on each render as long as the controller stays
  // the same.
  const markers = useMemo<MapMarker[]>(
    () =>
      PROTECT_POINTS.map(([latitude, longitude], i) => ({
        id: `protect-${i}`,
        position: { latitude, longitude },
        // The index is the only link between a point and its model, so reordering PROTECT_POINTS
        // changes which model a marker opens.
        onTap: () => c.markerTapped(i),
      })),
    [c],
  );
  return (
    <BaseGetView
      controller={c}
      buildObx={() => (
        <div className="protect-page">
          <LiteAppBar title="保护模式" />
          <MapView
            className="protect-map"
            initialCameraPosition={CAMERA}
            mapType="satellite"
            markers={markers}
          />
        </div>
      )}
    />
  );
});
