/*
 * Draws the nearby-places map page from the observable state of MonitoringController. The binding
 * builds the controller from the route entry's arguments, MonitoringWidget finds it again, and
 * BaseGetView renders the body around it. The components are observers, so a finished load redraws
 * map and cards without any state copied here. Taps go back as controller calls, which start the
 * next load.
 */
import { Dropdown, type DropdownRef } from 'antd-mobile';
import { Check, ChevronDown, MapPin } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { BaseGetView } from '@/base_library/base/base-get-view';
import { useFind } from '@/base_library/route/navigator-view';
import { binding } from '@/base_library/route/route';
import { MapView } from '@/base_library/ui/map/map-view';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import { textOf } from '@/genmodel/models/reply-values';
import joinUs from '../assets/serve-join-us.svg';
import { myLocationAt } from '../common/my-position';
import { CardItemWidget } from './card-item-widget';
import { MonitoringController } from './monitoring-controller';
import '../society-serve.css';

/**
 * The controller's constructor throws PageArgumentsError when the entry's arguments are not a JSON
 * object, so the route has to be opened with at least an object; a missing lat or lon then counts
 * as 0.
 */
export const MonitoringBindings = binding((scope) => {
  scope.put(MonitoringController, new MonitoringController(scope.entry.arguments));
});

/**
 * Both menus are empty until their replies arrive. The titles come from filterHeaders, which
 * chooseFilter overwrites with the chosen label.
 */
const MonitoringFilters = observer(function MonitoringFilters({ c }: { c: MonitoringController }) {
  const dropdown = useRef<DropdownRef>(null);
  // The order is a contract with the controller: position 0 is the service type and 1 the crop,
  // both in filterHeaders and in the first argument of chooseFilter. Swapping the two would file a
  // crop id as a service type.
  const menus = [c.serviceTypeOptions, c.cropOptions] as const;
  return (
    <Dropdown ref={dropdown} className="serve-map-filters" arrowIcon={<ChevronDown size={14} />}>
      {menus.map((options, which) => (
        <Dropdown.Item key={String(which)} title={c.filterHeaders[which]}>
          <div className="serve-choice-menu" role="listbox">
            {options.map((o, i) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: options are positions of the reply
                key={i}
                type="button"
                role="option"
                aria-selected={o.isSelected}
                className="serve-choice-item"
                onClick={() => {
                  c.chooseFilter(which as 0 | 1, o);
                  // The options are plain buttons inside the panel, so the panel has to be closed
                  // by hand once a choice is made.
                  dropdown.current?.close();
                }}
              >
                <span>{o.label}</span>
                {o.isSelected ? <Check size={16} aria-hidden /> : null}
              </button>
            ))}
          </div>
        </Dropdown.Item>
      ))}
    </Dropdown>
  );
});

/**
 * segmentIndex 0, the certified list, decides several things together: the join button is shown,
 * the list gets its joinable class, and openPlace reacts to a card. In segment 1 the cards look
 * the same but a tap on one opens nothing.
 */
const MonitoringBody = observer(function MonitoringBody({ c }: { c: MonitoringController }) {
  // The camera is placed once, on the opening position; a new position reloads the markers only.
  const [camera] = useState(() => ({ target: { latitude: c.latitude, longitude: c.longitude }, zoom: 14 }));
  // Records are untyped JSON, so name, headImage and addressDetail are passed on as text or
  // undefined, which lets the card use its own fallbacks. The tel value goes through unchecked,
  // because the card tests it itself.
  return (
    <div className="serve-page serve-map-page">
      <LiteAppBar title={c.pageTitle} />
      <div className="serve-map-body">
        {c.showSegments ? (
          <div className="serve-segments" role="tablist">
            {[c.firstSegmentLabel, c.secondSegmentLabel].map((label, i) => (
              <button
                key={label}
                type="button"
                role="tab"
                aria-selected={c.segmentIndex === i}
                className="serve-segment"
                onClick={() => c.selectSegment(i as 0 | 1)}
              >
                {label}
              </button>
            ))}
          </div>
        ) : null}
        <button type="button" className="serve-map-address" onClick={() => void c.addressButtonClicked()}>
          <MapPin size={16} aria-hidden />
          <span>{c.addressText}</span>
        </button>
        {c.showFilters ? <MonitoringFilters c={c} /> : null}
        <div className="serve-map-area">
          <MapView
            className="serve-map"
            initialCameraPosition={camera}
            markers={c.markers}
            myLocation={myLocationAt(c.myPosition)}
          />
          {c.segmentIndex === 0 ? (
            <button
              type="button"
              className="serve-join-us"
              aria-label="申请入驻"
              onClick={() => void c.joinUs()}
            >
              <img src={joinUs} alt="" />
            </button>
          ) : null}
        </div>
        <div
          className={c.segmentIndex === 0 ? 'serve-place-list serve-place-list-joinable' : 'serve-place-list'}
        >
          {c.data.map((record, i) => (
            // biome-ignore lint/a11y/useSemanticElements: the card holds the address and phone buttons of its own
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: cards are positions of the list
              key={i}
              className="serve-place-item"
              role="button"
              tabIndex={0}
              onClick={() => c.openPlace(record)}
              onKeyDown={(e) => {
                if (e.key === 'Enter') c.openPlace(record);
              }}
            >
              <CardItemWidget
                name={typeof record.name === 'string' ? record.name : undefined}
                picture={typeof record.headImage === 'string' ? record.headImage : undefined}
                address={typeof record.addressDetail === 'string' ? record.addressDetail : undefined}
                phones={[record.tel]}
                distance={textOf(record.distance)}
              />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
});

/** "/Monitoring": the map with the places' markers, their cards, segments, filters and the position row. */
export const MonitoringWidget = observer(function MonitoringWidget() {
  // MonitoringBindings must have put the controller into the scope before this renders. The body
  // appears at once, since the controller turns the loading state off.
  const c = useFind(MonitoringController);
  return <BaseGetView controller={c} buildObx={() => <MonitoringBody c={c} />} />;
});
