/*
 * Serves a single self-contained page on which the user picks a city or a point on a map. The city
 * list and the named points are prepared when the module loads and written into the page's script
 * as JSON, so the page asks the gateway for no further data. In the browser the address's fragment
 * selects the view: a city list with or without the province in the result, the point map, or a
 * redirect to the plot drawing or remote-sensing page. Any other fragment shows 未知页面. A choice is
 * posted to the parent window, and the gateway stores nothing.
 */
import type { Hono } from 'hono';
import { REGION_ROWS } from '../../src/uvo/components/address_picker_widget/data/region-table';
import { nearestPlace, regionPoints } from '../../src/uvo/components/address_picker_widget/region-geocoder';
import type { GatewayContext } from '../context';

/**
 * The points of the app's region table with the place each names ([lat, lng, name]), for the point
 * page: a marked point is named after the nearest, as the app names a location fix.
 */
const NAMED_POINTS = regionPoints(REGION_ROWS).map(
  (p) => [p.lat, p.lng, nearestPlace([p], p.lat, p.lng).address ?? p.province] as const,
);

/** Cities the stand-in region pages offer: [province, city, city code]. */
const CITIES: readonly [string, string, string][] = [
  ['黑龙江省', '哈尔滨市', '230100'],
  ['黑龙江省', '齐齐哈尔市', '230200'],
  ['黑龙江省', '绥化市', '231200'],
  ['吉林省', '长春市', '220100'],
  ['吉林省', '吉林市', '220200'],
  ['辽宁省', '沈阳市', '210100'],
  ['辽宁省', '大连市', '210200'],
  ['内蒙古自治区', '呼伦贝尔市', '150700'],
  ['山东省', '济南市', '370100'],
  ['山东省', '青岛市', '370200'],
  ['山东省', '泰安市', '370900'],
  ['山东省', '潍坊市', '370700'],
  ['河北省', '石家庄市', '130100'],
  ['河南省', '郑州市', '410100'],
  ['江苏省', '南京市', '320100'],
];

/**
 * One page for the three pickers, told apart by the address's fragment ("#/region", "#/region2",
 * "#/pointMap?lat=…&lng=…&type=true"). A choice goes back to the app on the "Toast" channel:
 * parent.postMessage({ channel: 'Toast', message: JSON text }, '*').
 */
const PICKER_PAGE = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>选择</title>
<style>
body{margin:0;font-family:sans-serif;color:#333;background:#fff}
.city{display:block;width:100%;padding:14px 16px;border:0;border-bottom:1px solid #eee;background:#fff;text-align:left;font-size:15px}
h4{margin:0;padding:10px 16px;background:#f7f7f7;font-weight:500;font-size:13px;color:#666}
#map{display:block;width:100%;height:320px;background:#e8f1e4;touch-action:none}
.bar{padding:12px 16px;display:flex;gap:12px;align-items:center}
.bar span{flex:1;font-size:14px}
.bar button{padding:8px 18px;border:0;border-radius:16px;background:#3f8cff;color:#fff;font-size:15px}
</style></head><body><div id="root"></div>
<script>
const CITIES = ${JSON.stringify(CITIES)};
const post = (value) => parent.postMessage({ channel: 'Toast', message: JSON.stringify(value) }, '*');
const root = document.getElementById('root');
const hash = location.hash.slice(1);
const [route, query] = hash.split('?');
// The plot drawing page has a stand-in of its own.
if (route === '/plotMap') location.replace('/manage/app-area/plot-map' + location.hash);
else if (route === '/region' || route === '/region2') {
  const withProvince = route === '/region2';
  let last = '';
  for (const [province, city, code] of CITIES) {
    if (province !== last) {
      const h = document.createElement('h4');
      h.textContent = province;
      root.appendChild(h);
      last = province;
    }
    // Named as a city list names them: the code travels with the choice, it is not shown.
    const b = document.createElement('button');
    b.className = 'city';
    b.textContent = city;
    b.onclick = () => post([withProvince ? { areaName: city, areaCode: code, parentName: province } : { areaName: city, areaCode: code }]);
    root.appendChild(b);
  }
} else if (route === '/pointMap') {
  const p = new URLSearchParams(query || '');
  const lat0 = Number(p.get('lat')) || 36.6512;
  const lng0 = Number(p.get('lng')) || 117.1201;
  let lat = lat0, lng = lng0;
  root.innerHTML = '<svg id="map" viewBox="0 0 300 300" aria-label="地图"></svg><div class="bar"><span id="place"></span><button id="ok">确定</button></div>';
  const map = document.getElementById('map');
  const place = document.getElementById('place');
  const span = 0.02;
  // The nearest named point of the region table, within 600 km; else the point's own position.
  const points = ${JSON.stringify(NAMED_POINTS)};
  const placeOf = (la, ln) => {
    const rad = Math.PI / 180;
    let best = '', bestKm = 600;
    for (const [pLat, pLng, name] of points) {
      const h = Math.sin(((pLat - la) * rad) / 2) ** 2 + Math.cos(la * rad) * Math.cos(pLat * rad) * Math.sin(((pLng - ln) * rad) / 2) ** 2;
      const km = 12742 * Math.asin(Math.sqrt(h));
      if (km <= bestKm) { best = name; bestKm = km; }
    }
    return best || '标记点 ' + la.toFixed(5) + ', ' + ln.toFixed(5);
  };
  const draw = () => {
    const x = 150 + ((lng - lng0) / span) * 150, y = 150 - ((lat - lat0) / span) * 150;
    let grid = '';
    for (let i = 0; i <= 300; i += 30) grid += '<line x1="' + i + '" y1="0" x2="' + i + '" y2="300" stroke="#cfe0c8"/><line x1="0" y1="' + i + '" x2="300" y2="' + i + '" stroke="#cfe0c8"/>';
    map.innerHTML = grid + '<path d="M0 210 C80 180 160 250 300 190" stroke="#9cc4e4" stroke-width="10" fill="none"/>' +
      '<circle cx="' + x + '" cy="' + y + '" r="8" fill="#e4572e" stroke="#fff" stroke-width="3"/>';
    place.textContent = placeOf(lat, lng);
  };
  map.addEventListener('click', (e) => {
    const r = map.getBoundingClientRect();
    const x = ((e.clientX - r.left) / r.width) * 300, y = ((e.clientY - r.top) / r.height) * 300;
    lng = lng0 + ((x - 150) / 150) * span;
    lat = lat0 - ((y - 150) / 150) * span;
    draw();
  });
  document.getElementById('ok').onclick = () => post({ place: place.textContent, marker: [Number(lng.toFixed(6)), Number(lat.toFixed(6))] });
  draw();
} else if (route === '/' || route === '/grow') {
  // The remote-sensing pages have a stand-in of their own.
  location.replace('/manage/app-area/remote' + location.hash);
} else {
  root.textContent = '未知页面';
}
</script></body></html>`;

/** Stand-ins for the gateway's picker web pages of cities and points. */
export function webPickerRoutes(app: Hono, _ctx: GatewayContext) {
  // Sends the address without the final slash on to the one that serves the page. Browsers never
  // send the fragment to the server, so this handler cannot see "#/region"; the browser itself
  // carries it over, because the redirect target has no fragment of its own. A query string in
  // front of the "#" is not passed on, which does not affect the pickers, since they read lat and
  // lng from inside the fragment.
  app.get('/manage/app-area', (c) => c.redirect('/manage/app-area/'));
  // The reply is the same for every view. City headings appear when the province changes, so a
  // province's rows in CITIES must stay adjacent or its heading repeats. On the point map, 150
  // units equal 0.02 degrees and the start point stays at the centre: a click at x 225, y 225
  // gives lng0 + 0.01 and lat0 - 0.01, as y grows downwards while latitude grows upwards. A
  // missing, zero or non-numeric lat or lng falls back to the built-in start. The posted marker is
  // [lng, lat], the reverse of the order in NAMED_POINTS.
  app.get('/manage/app-area/', (c) => c.html(PICKER_PAGE));
}
