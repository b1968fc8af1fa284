/*
 * Draws the services as map markers and as a carousel, under a search strip and four filter
 * captions. A search, a choice or a period goes to the controller, which loads again and replaces
 * its data, and the observers redraw from that. A record without a usable position still gets its
 * card, but no marker.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { BaseGetView } from '@/base_library/base/base-get-view';
import { useFind } from '@/base_library/route/navigator-view';
import { binding } from '@/base_library/route/route';
import { keyedRows } from '@/base_library/ui/list/row-keys';
import type { MapMarker } from '@/base_library/ui/map/map-types';
import { MapView } from '@/base_library/ui/map/map-view';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import { textOf } from '@/genmodel/models/reply-values';
import { showServiceDateRangePicker } from '@/uvo/components/service_dialogs/date-range-picker';
import { FilterHeader, FilterPanel, SearchStrip } from '../common/filter-header';
import { myLocationAt } from '../common/my-position';
import { AgriculturalMachineryController, HEADER_CAPTIONS } from './agricultural-machinery-controller';
import { SlidingContainer } from './common/sliding-container';
import '../machinery.css';

export const AgriculturalMachineryBindings = binding((scope) => {
  scope.put(AgriculturalMachineryController, new AgriculturalMachineryController());
});

/** The map opens on the service area and stays there: neither the services found nor the user's position move it. */
const CAMERA = { target: { latitude: 49.74, longitude: 124.62 }, zoom: 10, bearing: 0, tilt: 0 };

/**
 * The controller's values are read in MachineryBody, an observer of its own, so they are tracked
 * there, wherever BaseGetView happens to call buildObx.
 */
export const AgriculturalMachineryWidget = observer(function AgriculturalMachineryWidget() {
  const c = useFind(AgriculturalMachineryController);
  return <BaseGetView controller={c} buildObx={() => <MachineryBody c={c} />} />;
});

/**
 * The markers are memoised on the identity of placed: as long as the getter answers the same
 * array, a redraw for an opened panel hands the map the same marker list. They are keyed by the
 * record's id, while the carousel below leaves the choice of key to keyedRows.
 */
const MachineryBody = observer(function MachineryBody({ c }: { c: AgriculturalMachineryController }) {
  const placed = c.placed;
  const markers = useMemo<MapMarker[]>(
    () =>
      keyedRows(placed, (p) => p.record.id).map(([id, { record, position }]) => ({
        id,
        position,
        title: textOf(record.title),
      })),
    [placed],
  );
  // An open filter panel is closed before the date picker comes up. Leaving the picker without a
  // range changes no filter and starts no load.
  const pickRange = async () => {
    c.closePanel();
    const range = await showServiceDateRangePicker();
    if (range) c.chooseRange(range);
  };
  // The fallback uses || because an empty text has to count as unset: choosing 全部 in panel 0
  // stores '' as its header text, and the caption returns to 服务类型.
  const caption = (i: number) => c.headerTexts[i] || HEADER_CAPTIONS[i];
  // The carousel's key is the list generation, so a newly taken list, say from 1 to 2, mounts a
  // new carousel at its first card, while a refused load keeps the key and the user's place. Both
  // panels share the single openPanel value, so at most one is open. The number given to choose
  // must fit the options shown: 0 for service types, 1 for crops.
  return (
    <div className="mach-page">
      <LiteAppBar title={c.title} bold />
      <SearchStrip onSubmit={(text) => c.search(text)} />
      <FilterHeader
        items={[
          { label: caption(0), active: c.openPanel === 0, onTap: () => c.togglePanel(0) },
          { label: caption(1), active: c.openPanel === 1, onTap: () => c.togglePanel(1) },
          { label: caption(2), onTap: () => void pickRange() },
          { label: caption(3), onTap: () => c.regionTapped() },
        ]}
      />
      <div className="mach-body">
        <MapView
          className="mach-map"
          initialCameraPosition={CAMERA}
          markers={markers}
          myLocation={myLocationAt(c.myPosition)}
        />
        {c.data.length > 0 ? (
          <div className="mach-carousel-strip">
            <SlidingContainer
              key={c.listGeneration}
              entries={keyedRows(c.data).map(([key, record]) => ({ key, record }))}
              onOpen={(record) => c.detail(record.id)}
            />
          </div>
        ) : null}
        <FilterPanel
          open={c.openPanel === 0}
          options={c.serviceTypes}
          onChoose={(o) => c.choose(0, o)}
          onClose={() => c.closePanel()}
        />
        <FilterPanel
          open={c.openPanel === 1}
          options={c.crops}
          onChoose={(o) => c.choose(1, o)}
          onClose={() => c.closePanel()}
        />
      </div>
    </div>
  );
});
