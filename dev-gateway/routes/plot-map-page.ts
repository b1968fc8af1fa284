/*
 * Serves one self-contained HTML page on which a user outlines a plot by tapping corners. Its
 * script keeps the corners in pts as [lng, lat] pairs, and each tap, undo or clear changes that
 * list and then calls draw, which rebuilds tiles, outline, dots and the area text from it.
 * Positions are flat offsets in metres from the centre in the URL fragment, with longitude shrunk
 * by the cosine of the centre's latitude. That holds well for field-sized shapes near the centre,
 * and drawing, tapping and measuring must all keep to the same conversion.
 */
import type { Hono } from 'hono';
import type { GatewayContext } from '../context';

/**
 * A stand-in for the gateway's plot drawing web page ("/manage/app-area/#/plotMap?lat=&lng=&area=&type=",
 * which the pickers' stand-in hands on to "/manage/app-area/plot-map" with the same fragment).
 * Taps on the field add corners around the given centre (about 2 m a pixel), over the dev gateway's
 * made-up farmland tiles at that scale; "完成" posts the drawn plot
 * on the "Toast" channel: {"area": mu as text, "place", "marker": [lng, lat], "markerList": [[lng, lat], …]}.
 * Inside the app's frame the channel is the parent window's message event.
 */
const html = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>绘制地块</title>
<style>
body{margin:0;font-family:sans-serif;background:#dfe9d8;display:flex;flex-direction:column;height:100vh}
#field{flex:1;touch-action:none;background-image:linear-gradient(rgba(255,255,255,.4) 1px,transparent 1px),linear-gradient(90deg,rgba(255,255,255,.4) 1px,transparent 1px);background-size:40px 40px}
#bar{display:flex;gap:8px;padding:10px;background:#fff;align-items:center}
#bar button{flex:1;height:40px;border:0;border-radius:6px;font-size:15px;color:#fff;background:#2e78e9}
#bar button.minor{background:#999}
#info{font-size:13px;color:#666;padding:4px 10px;background:#fff}
</style></head><body>
<div id="info">点击地图添加地块边界点</div>
<svg id="field" xmlns="http://www.w3.org/2000/svg"><g id="tiles"></g><polygon id="outline" fill="rgba(46,120,233,.3)" stroke="#2e78e9" stroke-width="2"/><g id="dots"></g></svg>
<div id="bar"><button class="minor" id="undo" type="button">撤销</button><button class="minor" id="clear" type="button">清空</button><button id="done" type="button">完成</button></div>
<script>
(function(){
  var q = new URLSearchParams((location.hash.split('?')[1]) || '');
  var lat0 = Number(q.get('lat')) || 0, lng0 = Number(q.get('lng')) || 0;
  var M_PER_PX = 2, M_PER_DEG = 111320;
  var field = document.getElementById('field');
  var pts = [];
  try {
    var prior = JSON.parse(q.get('area') || '[]');
    if (Array.isArray(prior)) pts = prior.filter(function(p){ return Array.isArray(p) && p.length === 2; });
  } catch (e) {}
  function kx(lng){ return Math.cos(lat0 * Math.PI / 180) * M_PER_DEG * (lng - lng0) / M_PER_PX; }
  function ky(lat){ return -M_PER_DEG * (lat - lat0) / M_PER_PX; }
  // The ground: the dev gateway's tiles at the page's scale, Web Mercator around the centre.
  var TILE = 256, R = 156543.03392 * Math.cos(lat0 * Math.PI / 180);
  var zoom = Math.max(0, Math.min(20, Math.round(Math.log(R / M_PER_PX) / Math.LN2)));
  var scale = R / Math.pow(2, zoom) / M_PER_PX;
  function tiles(w, h){
    var n = Math.pow(2, zoom), world = TILE * n, rad = lat0 * Math.PI / 180;
    var px0 = (lng0 + 180) / 360 * world;
    var py0 = (1 - Math.log(Math.tan(rad) + 1 / Math.cos(rad)) / Math.PI) / 2 * world;
    var size = TILE * scale, out = [];
    var x0 = Math.floor((px0 - w / scale) / TILE), x1 = Math.floor((px0 + w / scale) / TILE);
    var y0 = Math.floor((py0 - h / scale) / TILE), y1 = Math.floor((py0 + h / scale) / TILE);
    for (var ty = Math.max(0, y0); ty <= Math.min(n - 1, y1); ty++)
      for (var tx = x0; tx <= x1; tx++)
        out.push('<image href="/saas-gateway/dev/tiles/' + zoom + '/' + (((tx % n) + n) % n) + '/' + ty + '.png" x="' +
          (w + (tx * TILE - px0) * scale).toFixed(1) + '" y="' + (h + (ty * TILE - py0) * scale).toFixed(1) +
          '" width="' + size.toFixed(1) + '" height="' + size.toFixed(1) + '" preserveAspectRatio="none"/>');
    document.getElementById('tiles').innerHTML = out.join('');
  }
  function draw(){
    var w = field.clientWidth / 2, h = field.clientHeight / 2;
    tiles(w, h);
    var s = pts.map(function(p){ return (w + kx(p[0])).toFixed(1) + ',' + (h + ky(p[1])).toFixed(1); });
    document.getElementById('outline').setAttribute('points', s.join(' '));
    document.getElementById('dots').innerHTML = s.map(function(xy){ var c = xy.split(','); return '<circle r="5" fill="#fff" stroke="#2e78e9" cx="' + c[0] + '" cy="' + c[1] + '"/>'; }).join('');
    document.getElementById('info').textContent = pts.length ? '已添加 ' + pts.length + ' 个边界点，约 ' + mu().toFixed(2) + ' 亩' : '点击地图添加地块边界点';
  }
  function metres(p){ return [Math.cos(lat0 * Math.PI / 180) * M_PER_DEG * (p[0] - lng0), M_PER_DEG * (p[1] - lat0)]; }
  function mu(){
    var a = 0;
    for (var i = 0; i < pts.length; i++) { var p = metres(pts[i]), r = metres(pts[(i + 1) % pts.length]); a += p[0] * r[1] - r[0] * p[1]; }
    return Math.abs(a) / 2 / 666.6667;
  }
  field.addEventListener('click', function(e){
    var r = field.getBoundingClientRect();
    var dx = (e.clientX - r.left - r.width / 2) * M_PER_PX, dy = (e.clientY - r.top - r.height / 2) * M_PER_PX;
    var lng = lng0 + dx / (Math.cos(lat0 * Math.PI / 180) * M_PER_DEG), lat = lat0 - dy / M_PER_DEG;
    pts.push([Number(lng.toFixed(6)), Number(lat.toFixed(6))]);
    draw();
  });
  document.getElementById('undo').onclick = function(){ pts.pop(); draw(); };
  document.getElementById('clear').onclick = function(){ pts = []; draw(); };
  document.getElementById('done').onclick = function(){
    if (pts.length < 3) { document.getElementById('info').textContent = '请至少添加 3 个边界点'; return; }
    var cx = 0, cy = 0;
    pts.forEach(function(p){ cx += p[0]; cy += p[1]; });
    var msg = JSON.stringify({
      area: mu().toFixed(2),
      place: '示例县示例镇青禾村',
      marker: [Number((cx / pts.length).toFixed(6)), Number((cy / pts.length).toFixed(6))],
      markerList: pts
    });
    if (window.Toast && window.Toast.postMessage) window.Toast.postMessage(msg);
    else window.parent.postMessage({ channel: 'Toast', message: msg }, '*');
  };
  window.addEventListener('resize', draw);
  draw();
})();
</script></body></html>`;

/**
 * Registers the page. A tap 50 px right of and 30 px above the centre lies 100 m east and 60 m
 * north, and is stored rounded to six decimals. The area comes from the shoelace sum, made
 * absolute so that the drawing direction does not matter: a square of 100 px a side is 200 m by
 * 200 m, 40,000 m², about 60 mu. Tiles use the nearest whole zoom and are stretched to fit: at the
 * equator that is zoom 16 with a factor of about 1.19, so a tile is drawn some 306 px wide.
 */
export function plotMapPageRoutes(app: Hono, _ctx: GatewayContext) {
  // The same text goes to every request, because browsers do not send the fragment; the script
  // reads lat, lng and earlier corners from it itself. Unreadable corner JSON leaves the list
  // empty, and a missing centre counts as 0, 0. Finishing with fewer than three corners only shows
  // a hint; otherwise the marker posted is the plain average of the corners. The page sits in a
  // template literal, so a backtick, a backslash or a dollar sign before a brace added to its
  // script must be escaped, or the server would interpret it first.
  app.get('/manage/app-area/plot-map', (c) => c.html(html));
}
