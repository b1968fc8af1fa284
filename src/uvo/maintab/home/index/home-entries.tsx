/*
 * Holds the home entries as constant lists, built once when the module loads. Because the lists
 * know no page, each tap action is given the `IndexController` and reads farm, plots, position and
 * tokens from it at that moment. `signedIn` and `withFarm` wrap an action in a check and can be
 * nested, the outer check running first. `visibleEntries` filters a list by the AI flag when a
 * card needs it.
 */
import {
  AppstoreOutline,
  BankcardOutline,
  CalendarOutline,
  CheckShieldOutline,
  EnvironmentOutline,
  FileOutline,
  GiftOutline,
  GlobalOutline,
  HistogramOutline,
  PayCircleOutline,
  PictureOutline,
  SearchOutline,
  SetOutline,
  ShopbagOutline,
  TeamOutline,
  TruckOutline,
  UnorderedListOutline,
  UserContactOutline,
} from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { settings } from '@/base_library/config/settings';
import { baseScope } from '@/base_library/global/global-scope';
import { ToastUtils } from '@/base_library/ui/toast/toast-utils';
import type { IndexController } from './index-controller';

/** One entry of a home card: a picture over a label, and what a tap does. */
export interface HomeEntry {
  /**
   * Partner entries are told apart by `type` before the mapping; afterwards the label is what
   * distinguishes them.
   */
  label: string;
  /**
   * A ready element, created once with the list and reused at each render, so it cannot depend on
   * the controller.
   */
  icon: ReactNode;
  /** Shown only while the AI service is on. */
  aiOnly?: boolean;
  /**
   * The controller comes as an argument because the list outlives any single page. The result is
   * ignored, hence the `void` before navigations.
   */
  onTap: (c: IndexController) => void;
}

/**
 * Asks for the login state at each tap, not when the list is built, so signing in later is enough
 * to open the entry. When signed out it shows the toast and `run` is skipped.
 */
const signedIn = (run: (c: IndexController) => void) => (c: IndexController) => {
  if (!baseScope.userLocalService.isLogin()) {
    ToastUtils.toast('请先登录');
    return;
  }
  run(c);
};

/**
 * An empty farm id ends in the toast `message`. Put this inside `signedIn`, as the farm entries
 * do, so a signed-out user is asked to sign in before hearing about farms.
 */
const withFarm = (message: string, run: (c: IndexController) => void) => (c: IndexController) => {
  if (!c.currentFarmId) {
    ToastUtils.toast(message);
    return;
  }
  run(c);
};

/**
 * Gives a new object on each call, so callers can spread it into larger arguments or pass it
 * alone.
 */
const position = (c: IndexController) => ({ lat: c.latitude, lon: c.longitude });

/** Query values of the partner addresses are encoded, so a name cannot change the address's shape. */
function partnerAddress(path: string, type: string, userName: string) {
  // Read on each call, and the calls happen at the tap, so a renewed token is used without
  // rebuilding the list. No token gives an empty value.
  const token = baseScope.userLocalService.getAccessToken() ?? '';
  // The paths start with a slash, so those at the end of the setting are cut to avoid a double
  // one.
  const base = settings.partnerWebUrl.replace(/\/+$/, '');
  return `${base}${path}?type=${encodeURIComponent(type)}&username=${encodeURIComponent(userName)}&token=${encodeURIComponent(token)}`;
}

export const partnerEntries: HomeEntry[] = [
  { label: '农机共享', type: 'machinery' },
  { label: '智慧园区', type: 'farming' },
  { label: '知识图谱', type: 'knowledge' },
  { label: '创新团队', type: 'oa' },
].map(({ label, type }) => ({
  label,
  icon:
    type === 'machinery' || type === 'oa' ? (
      <TruckOutline />
    ) : type === 'farming' ? (
      <AppstoreOutline />
    ) : (
      <FileOutline />
    ),
  // The `oa` entry differs twice: its path starts with `/oa`, and it signs in with the account
  // name from the settings instead of the controller's partner user name.
  onTap: (c: IndexController) =>
    void c.toNamedController(
      '/qiaomuyuan',
      type === 'oa'
        ? partnerAddress('/oa/#/pages/moddile', type, settings.partnerAccountName)
        : partnerAddress('/#/pages/moddile', type, c.partnerUserName),
    ),
}));

/**
 * The order here is the order on the card. Drawing and remote sensing need login and a farm; the
 * other entries do not pass through those wrappers.
 */
export const farmEntries: HomeEntry[] = [
  {
    label: '画地块',
    icon: <EnvironmentOutline />,
    onTap: signedIn(withFarm('请先创建农场后再绘制地块', (c) => c.changeFarm())),
  },
  {
    label: '地块管理',
    icon: <UnorderedListOutline />,
    onTap: (c) => void c.toNamedController('/new/plotListPage', { farmId: c.currentFarmId }),
  },
  {
    label: '遥感监测',
    icon: <GlobalOutline />,
    onTap: signedIn(
      withFarm('请先创建农场后再进入遥感监测', (c) => void c.toNamedController('/remote/RecipePage')),
    ),
  },
  {
    label: '看天气',
    icon: <CalendarOutline />,
    onTap: (c) => void c.toNamedController('/remote/weatherPage', c.areaCode),
  },
  { label: '农事记录', icon: <FileOutline />, onTap: (c) => c.GotoRecord() },
  {
    label: '农产品溯源',
    icon: <SearchOutline />,
    // Stops on an empty plot list, whereas the pest and gully entries below pass the list on as it
    // is.
    onTap: (c) => {
      if (!c.plots.length) {
        ToastUtils.toast('您现在还未有地块，请创建地块后重试');
        return;
      }
      void c.toNamedController('/remote/traceabilityPage', c.plots);
    },
  },
  { label: '价格趋势', icon: <HistogramOutline />, onTap: (c) => void c.toNamedController('/priceTrend') },
  {
    label: '病虫害识别',
    icon: <CheckShieldOutline />,
    aiOnly: true,
    onTap: (c) => void c.toNamedController('/discern/DiscernListPage', c.plots),
  },
  {
    label: '侵蚀沟治理',
    icon: <SetOutline />,
    onTap: (c) => void c.toNamedController('/new/rulePage', c.plots),
  },
];

export const farmServiceEntries: HomeEntry[] = [
  {
    label: '农事服务大厅',
    icon: <TeamOutline />,
    // Position is spread first; the keys after it do not overlap with `lat` and `lon`, so nothing
    // is overwritten.
    onTap: (c) =>
      void c.toNamedController('/Monitoring', {
        ...position(c),
        cityAddress: c.positionText,
        cityName: c.areaCode,
        title: '农事服务大厅',
        keyWord: '农机合作社',
      }),
  },
  {
    label: '农事需求大厅',
    icon: <UserContactOutline />,
    onTap: (c) =>
      void c.toNamedController('/agriculturalServices', { FarmId: c.currentFarmId, ...position(c) }),
  },
  {
    label: '务工招聘',
    icon: <TeamOutline />,
    onTap: signedIn((c) => void c.toNamedController('/uvo/ConvenientInformationListRouter', position(c))),
  },
];

/**
 * The path must begin with a slash, since the setting loses its own.
 */
const bankingPicture = (path: string) => `${settings.fileServerUrl.replace(/\/+$/, '')}${path}`;

/**
 * Four of the eight entries are `aiOnly`: the first and the three made from the table at the end.
 */
export const publicServiceEntries: HomeEntry[] = [
  {
    label: '专家学堂',
    icon: <UserContactOutline />,
    aiOnly: true,
    onTap: (c) => void c.toNamedController('/new/expertDetailPage', position(c)),
  },
  {
    label: '农残检测',
    icon: <CheckShieldOutline />,
    onTap: (c) =>
      void c.toNamedController('/Monitoring', {
        ...position(c),
        cityName: c.areaCode,
        title: '农残监测机构',
        keyWord: '农残检测',
      }),
  },
  {
    label: '土地流转',
    icon: <GlobalOutline />,
    onTap: (c) => void c.toNamedController('/landList', position(c)),
  },
  {
    label: '附近维修',
    icon: <SetOutline />,
    onTap: (c) =>
      void c.toNamedController('/Monitoring', {
        ...position(c),
        cityName: c.areaCode,
        title: '附近维修',
        keyWord: '农机维修点',
      }),
  },
  {
    label: '政策导读',
    icon: <FileOutline />,
    onTap: (c) => void c.toNamedController('/new/policyListPage', position(c)),
  },
  ...[
    ['农事补贴', '/group1/M00/00/72/CgAEb2SvlVqAZ_GIAAIm1jWuroY599.jpg', <GiftOutline key="g" />],
    ['农贷金融', '/group1/M00/00/72/CgAEb2SvlXSAMMb-AAL7-UXkC2s746.jpg', <PayCircleOutline key="p" />],
    ['农业保险', '/group1/M00/00/73/CgAEb2S4m6eABEakAASDQTI9U_M632.png', <BankcardOutline key="b" />],
  ].map(([label, path, icon]) => ({
    label: label as string,
    icon: icon as ReactNode,
    aiOnly: true,
    // The rows mix texts and elements, so TypeScript sees each cell as either; the casts restore
    // the types and change nothing at run time.
    onTap: (c: IndexController) =>
      void c.toNamedController('/new/bankingPage', { data: bankingPicture(path as string), title: label }),
  })),
];

export const shopEntries: HomeEntry[] = [
  {
    label: '穗青甄选',
    icon: <ShopbagOutline />,
    onTap: signedIn(
      (c) => void c.toNamedController('/mallPage', { token: c.shopToken, refreshToken: c.shopRefreshToken }),
    ),
  },
  {
    label: '农产集销',
    icon: <PictureOutline />,
    onTap: signedIn((c) => void c.toNamedController('/groupSellMarket2Page', c.currentFarmId)),
  },
  {
    label: '源头企业',
    icon: <AppstoreOutline />,
    onTap: (c) => void c.toNamedController('/new/businessListPage', position(c)),
  },
];

/**
 * An entry without `aiOnly` passes in both states: with the flag off, `!undefined` is true, while
 * `!true` drops the marked ones. The order is kept and the constant list is not changed.
 */
export const visibleEntries = (entries: HomeEntry[], aiState: boolean) =>
  entries.filter((e) => aiState || !e.aiOnly);
