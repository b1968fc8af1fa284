import type { Hono } from 'hono';
import type { GatewayContext } from '../context';
import { fail, ok } from '../envelope';
import { svgResponse } from '../media';
import { FILE_PATH } from '../seed-plant';
import { signedIn } from '../signed-in';
import { posterPicture } from '../subject-pictures';

/**
 * The stand-in's one current weather, answered for every area: the home header and the weather page
 * of any place show the same sky.
 */
export const demoWeather = { temperature: '21℃', weather: '多云', windDirection: '东南风', windPower: '2级' };

/** Place of a position: a few cities of the north-east by rough latitude and longitude. */
const places = [
  { lat: 45.75, lon: 126.63, provinceName: '黑龙江省', cityName: '哈尔滨市', cityCode: '230100' },
  { lat: 43.88, lon: 125.32, provinceName: '吉林省', cityName: '长春市', cityCode: '220100' },
  { lat: 49.21, lon: 119.76, provinceName: '内蒙古自治区', cityName: '呼伦贝尔市', cityCode: '150700' },
];

const financePosters = [
  ['72/CgAEb2SvlVqAZ_GIAAIm1jWuroY599.jpg', '农事补贴'],
  ['72/CgAEb2SvlXSAMMb-AAL7-UXkC2s746.jpg', '农贷金融'],
  ['73/CgAEb2S4m6eABEakAASDQTI9U_M632.png', '农业保险'],
] as const;

/** The home tab's and frame's look-ups: weather, place, shop sign-in, partner flag and latest version. */
export function homeRoutes(gw: Hono, { store }: GatewayContext) {
  gw.get('/meteo/nationMeteorology/realTimeData', (c) => {
    const code = c.req.query('areaCode') ?? '';
    return c.json(
      ok({
        ...demoWeather,
        areaCode: code,
        weatherPic: `${new URL(c.req.url).origin}${FILE_PATH}weather-sunny.svg`,
      }),
    );
  });

  gw.get('/saas-prod/plan/geo/', (c) => {
    const lat = Number(c.req.query('lat'));
    const lon = Number(c.req.query('lon'));
    if (!Number.isFinite(lat) || !Number.isFinite(lon)) return c.json(fail('坐标不正确'));
    const nearest = [...places].sort(
      (a, b) => Math.hypot(a.lat - lat, a.lon - lon) - Math.hypot(b.lat - lat, b.lon - lon),
    )[0];
    const { provinceName, cityName, cityCode } = nearest;
    return c.json(ok({ provinceName, cityName, cityCode }));
  });

  gw.post('/auth/loginShop', signedIn(store), (c) => {
    const { user } = c.var;
    return c.json(ok({ accessToken: `shop-${user.userId}-a`, refreshToken: `shop-${user.userId}-r` }));
  });

  gw.get('/system/user/isTripartiteUser', signedIn(store), (c) => {
    const { user } = c.var;
    return c.json(ok(store.partnerUserIds.includes(user.userId) ? 1 : 0));
  });

  gw.get('/prod/version/getLatestVersion', (c) => c.json(ok(store.latestVersion)));
  // The finance entries' posters live on the file server under fixed names.
  for (const [path, title] of financePosters)
    gw.get(`/file/group1/M00/00/${path}`, () => svgResponse(posterPicture(title)));
}

const standIn = (title: string, body: string) =>
  `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>
<style>body{font-family:sans-serif;margin:0;color:#333}header{background:#49a078;color:#fff;padding:16px;font-size:18px}li{padding:12px 16px;border-bottom:1px solid #eee}</style></head><body><header>${title}</header>${body}</body></html>`;

/** Stand-ins for the web shop and the partner platform's pages. */
export function homeWebRoutes(app: Hono) {
  app.get('/web/mall/', (c) =>
    c.html(
      standIn(
        '穗青甄选',
        '<ul><li>复合肥 50kg 装</li><li>玉米良种 德美亚1号</li><li>生物有机肥</li><li>水稻专用除草剂</li></ul>',
      ),
    ),
  );
  app.get('/partner/', (c) =>
    c.html(standIn('乔木源', '<ul><li>农机共享</li><li>智慧园区</li><li>知识图谱</li></ul>')),
  );
  app.get('/partner/oa/', (c) => c.html(standIn('创新团队', '<ul><li>团队协作</li><li>项目申报</li></ul>')));
}
