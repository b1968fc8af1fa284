/*
 * Draws a fixed location demo: an app bar, a search band, a map picture and nine sample rows. The
 * binding registers an empty controller, which the page looks up but reads nothing from. All the
 * content comes from constants and bundled pictures, so nothing here loads or changes after the
 * first render.
 */
import { SearchOutline } from 'antd-mobile-icons';
import { useFind } from '@/base_library/route/navigator-view';
import { binding } from '@/base_library/route/route';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import mapPicture from './assets/map.svg';
import pin from './assets/pin.svg';
import './location-page.css';

/** The location demo holds no state. */
export class LocationPageController {}

export const LocationPageBindings = binding((scope) => {
  scope.lazyPut(LocationPageController, () => new LocationPageController());
});

/**
 * Sample name and address, repeated in each of the nine rows.
 */
const SHOP = '穗青农资服务站';
const STREET = '黑龙江省哈尔滨市呼兰区康金街道东岗村中心街18号';

/**
 * The input is disabled and has no handler, so the band is display only and cannot filter the rows
 * below.
 */
function search() {
  return (
    <div className="location-search-band">
      <div className="location-search">
        <SearchOutline fontSize={20} color="#989898" />
        <input className="location-search-field" disabled placeholder="请输入搜索内容" aria-label="搜索" />
      </div>
    </div>
  );
}

/**
 * Array.from builds the rows from the indexes 0 to 8. The index works as a key only because the
 * rows are identical and never reordered; real records would need a key of their own.
 */
function listview() {
  return (
    <ul className="location-rows">
      {Array.from({ length: 9 }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: nine identical sample rows
        <li key={i} className="location-row">
          <img src={pin} alt="" width={12} height={14} />
          <div className="location-row-texts">
            <span className="location-row-name">{SHOP}</span>
            <span className="location-row-street">{STREET}</span>
          </div>
        </li>
      ))}
    </ul>
  );
}

export function LocationPageWidget() {
  useFind(LocationPageController);
  return (
    <div className="location-page">
      <LiteAppBar title="定位地址" bold className="location-bar" />
      {search()}
      <img className="location-map" src={mapPicture} alt="地图" />
      {listview()}
    </div>
  );
}
