/*
 * Builds the entries of the home page cards and draws the cards around them. The builder functions
 * take the shared `HomeEntries` object, some also the AI flag, and return a fresh list of labels,
 * icons, colours and tap actions. The observer components call the builders while rendering, so a
 * change of an observable read there draws the card again with a new list. Handlers read the
 * host's farm, plots, position and tokens at the tap, but the partner addresses are fixed at
 * render. Flags kept in `BaseDataManager` decide which cards and entries appear.
 */
import {
  Bug,
  Building2,
  ChevronRight,
  ClipboardList,
  CloudSun,
  Factory,
  FlaskConical,
  GraduationCap,
  HandCoins,
  Handshake,
  HardHat,
  Landmark,
  LandPlot,
  Lightbulb,
  type LucideIcon,
  MapPinned,
  Microscope,
  Mountain,
  Network,
  NotebookPen,
  PackageSearch,
  PenTool,
  QrCode,
  Satellite,
  ScanLine,
  ScrollText,
  ShieldCheck,
  ShoppingBag,
  Sprout,
  Stethoscope,
  Store,
  Tractor,
  TrendingUp,
  Wheat,
  Wrench,
} from 'lucide-react';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { settings } from '@/base_library/config/settings';
import { BaseDataManager } from '@/base_library/global/base-data-manager';
import { baseScope } from '@/base_library/global/global-scope';
import { toNamed } from '@/base_library/route/route';
import { ToastUtils } from '@/base_library/ui/toast/toast-utils';
import { autoResize } from '@/base_library/utils/size-utils';
import { EntryIcon } from '@/uvo/components/entry_icon/entry-icon';
import { DataManager } from '@/uvo/global/data-manager';
import aiBanner from './assets/ai-banner.svg';
import badgeFarm from './assets/badge-farm.svg';
import badgePublic from './assets/badge-public.svg';
import badgeService from './assets/badge-service.svg';
import badgeShop from './assets/badge-shop.svg';
import { type HomeEntries, openEntryPage } from './home-entries';
import './home-entry-cards.css';

/** One entry: its label, whether it shows, and what a tap does. */
export interface HomeEntry {
  /**
   * Also the React key of the button, so two entries of one list must not share a label.
   */
  label: string;
  /** Its picture: a line icon of its own meaning. */
  icon: LucideIcon;
  /** The tint of its picture. */
  color: string;
  /**
   * Takes effect only where a list passes through `visible`, as the farm and public cards do. The
   * two side cards and the partner card map their lists directly, so setting false there hides
   * nothing.
   */
  shown: boolean;
  /**
   * The button ignores the outcome: handlers that open a page drop the promise with `void`, so a
   * tap does not wait for the page.
   */
  onTap: () => void;
}

/** A picture over its label; a tap anywhere runs the entry. */
export function IndexEntryButton({
  entry,
  labelSize = 12,
}: {
  /**
   * `shown` is left out because the button does not check it; the caller filters the list first.
   */
  entry: Pick<HomeEntry, 'label' | 'icon' | 'color' | 'onTap'>;
  /**
   * A plain number, which React writes as pixels. Unlike the picture's 28 it does not go through
   * `autoResize`.
   */
  labelSize?: number;
}) {
  return (
    <button type="button" className="home-index-entry-button" onClick={entry.onTap}>
      <span className="home-index-entry-picture">
        <EntryIcon icon={entry.icon} color={entry.color} size={autoResize(28)} />
      </span>
      <span className="home-index-entry-label" style={{ fontSize: labelSize }}>
        {entry.label}
      </span>
    </button>
  );
}

/**
 * The badge has an empty alt text because the title beside it already says the words. `trailing`
 * follows the title, and leaving it out draws nothing.
 */
function CardTitle({ title, badge, trailing }: { title: string; badge: string; trailing?: ReactNode }) {
  return (
    <div className="home-card-title">
      <img className="home-card-icon" src={badge} alt="" />
      <span className="home-card-title-text">{title}</span>
      {trailing}
    </div>
  );
}

/**
 * Makes a new object from the host's position at the moment of the call. It is called inside tap
 * handlers, so the opened page gets the position at the tap and not the one at the last render.
 */
const latLon = (e: HomeEntries) => ({ lat: e.host.latitude, lon: e.host.longitude });

/** The farm block's entries, in order; hidden ones leave no gap. */
export function farmEntries(e: HomeEntries, ai: boolean): HomeEntry[] {
  // This holds the host object and not a copy of its values. Handlers read `h.currentFarmId` and
  // `h.plots` when they run, so a farm chosen after the render counts without rebuilding the list.
  const h = e.host;
  // Wraps an action in two checks and returns the handler. Login comes first, so a signed-out user
  // is never told to create a farm. A signed-in user whose farm id is empty gets `message`, and
  // `then` does not run.
  const needFarm = (message: string, then: () => void) => () => {
    if (!e.requireLogin()) return;
    if (!h.currentFarmId) return ToastUtils.toast(message);
    then();
  };
  return [
    { label: '画地块', icon: PenTool, color: '#4caf50', shown: true, onTap: () => void e.drawPlot() },
    {
      label: '地块管理',
      icon: LandPlot,
      color: '#2e78e9',
      shown: true,
      // The argument's shape belongs to the route: an object here, the bare plot list or area code
      // for others below. Keep each shape when copying an entry.
      onTap: () => void e.toNamedController('/new/plotListPage', { farmId: h.currentFarmId }),
    },
    { label: '种植模式', icon: Sprout, color: '#43a047', shown: true, onTap: () => void e.GotoPlants() },
    {
      label: '遥感监测',
      icon: Satellite,
      color: '#00acc1',
      shown: true,
      onTap: needFarm('请先创建农场后再进入遥感监测', () => void e.toNamedController('/remote/RecipePage')),
    },
    {
      label: '农作物体检',
      icon: Stethoscope,
      color: '#7cb342',
      shown: ai,
      // Opens by page name alone, without host data, unlike the entries that go through
      // `toNamedController`.
      onTap: () => void openEntryPage('CropExperiencePage'),
    },
    {
      label: '良种推荐',
      icon: Wheat,
      color: '#8bc34a',
      shown: true,
      onTap: () => void openEntryPage('SeedSuggestPage'),
    },
    { label: '扫农药', icon: ScanLine, color: '#ff9800', shown: ai, onTap: () => void e.scanClicked() },
    {
      label: '查农药',
      icon: FlaskConical,
      color: '#fb8c00',
      shown: true,
      onTap: () => void openEntryPage('InquiryPesticidePage'),
    },
    {
      label: '查肥料',
      icon: PackageSearch,
      color: '#f4511e',
      shown: true,
      onTap: () => void openEntryPage('InquiryFertilizerPage'),
    },
    {
      label: '病虫害识别',
      icon: Bug,
      color: '#e53935',
      shown: ai,
      // Hands over the plot list as it stands at the tap, even when it is empty; only the tracing
      // entry below stops on an empty list.
      onTap: () => void e.toNamedController('/discern/DiscernListPage', h.plots),
    },
    {
      label: '看天气',
      icon: CloudSun,
      color: '#29b6f6',
      shown: true,
      onTap: () => void e.toNamedController('/remote/weatherPage', h.areaCode),
    },
    { label: '农事记录', icon: NotebookPen, color: '#6d4c41', shown: true, onTap: () => void e.GotoRecord() },
    {
      label: '农产品溯源',
      icon: QrCode,
      color: '#5e35b1',
      shown: true,
      // With no plots the toast is the whole result and no page opens. With one or more, the list
      // itself becomes the page's argument. Login is not checked in this handler.
      onTap: () => {
        if (!h.plots.length) return ToastUtils.toast('您现在还未有地块，请创建地块后重试');
        void e.toNamedController('/remote/traceabilityPage', h.plots);
      },
    },
    {
      label: '价格趋势',
      icon: TrendingUp,
      color: '#d81b60',
      shown: true,
      onTap: () => void e.toNamedController('/priceTrend'),
    },
    {
      label: '侵蚀沟治理',
      icon: Mountain,
      color: '#795548',
      shown: true,
      onTap: () => void e.toNamedController('/new/rulePage', h.plots),
    },
  ];
}

/**
 * Takes no AI flag because `NongshiContent` builds the list only while that flag is set.
 */
export function serviceEntries(e: HomeEntries): HomeEntry[] {
  const h = e.host;
  return [
    {
      label: '农事服务大厅',
      icon: Handshake,
      color: '#2e78e9',
      shown: true,
      // `title` repeats the label while `keyWord` is a different term, so changing one does not
      // call for changing the other. `cityName` is filled from the host's area code.
      onTap: () =>
        void e.toNamedController('/Monitoring', {
          ...latLon(e),
          cityAddress: h.positionText,
          cityName: h.areaCode,
          title: '农事服务大厅',
          keyWord: '农机合作社',
        }),
    },
    {
      label: '农事需求大厅',
      icon: ClipboardList,
      color: '#26a69a',
      shown: true,
      // The key is `FarmId` with a capital F here but `farmId` for the plot list page. Object keys
      // are case-sensitive, so the two spellings are not interchangeable.
      onTap: () =>
        void e.toNamedController('/agriculturalServices', { FarmId: h.currentFarmId, ...latLon(e) }),
    },
    {
      label: '务工招聘',
      icon: HardHat,
      color: '#ffa000',
      shown: true,
      // The login check has to come before the navigation; when it fails, the handler ends and no
      // page opens.
      onTap: () => {
        if (!e.requireLogin()) return;
        void e.toNamedController('/uvo/ConvenientInformationListRouter', latLon(e));
      },
    },
  ];
}

/**
 * Removes trailing slashes from the server setting, because the paths start with one: a setting
 * ending in `files//` and the path `/group1/a.jpg` join as `files/group1/a.jpg`. A path without
 * the leading slash would run into the setting.
 */
const file = (path: string) => `${settings.fileServerUrl.replace(/\/+$/, '')}${path}`;

/**
 * Unlike the service and shop cards, the card of this list is drawn whether or not the flag is
 * set. With `ai` false, four of the eight entries remain.
 */
export function publicEntries(e: HomeEntries, ai: boolean): HomeEntry[] {
  const h = e.host;
  // The two texts are fixed when the list is built, but position and area code are read in the
  // inner function, at the tap.
  const monitoring = (title: string, keyWord: string) => () =>
    void e.toNamedController('/Monitoring', { ...latLon(e), cityName: h.areaCode, title, keyWord });
  // The picture's address is put together at the tap, from the setting as it is then, and goes to
  // the page under `data`.
  const banking = (title: string, path: string) => () =>
    void e.toNamedController('/new/bankingPage', { data: file(path), title });
  return [
    {
      label: '专家学堂',
      icon: GraduationCap,
      color: '#3949ab',
      shown: ai,
      onTap: () => void e.toNamedController('/new/expertDetailPage', latLon(e)),
    },
    {
      label: '农残检测',
      icon: Microscope,
      color: '#00897b',
      shown: true,
      onTap: monitoring('农残监测机构', '农残检测'),
    },
    {
      label: '土地流转',
      icon: MapPinned,
      color: '#8d6e63',
      shown: true,
      onTap: () => void e.toNamedController('/landList', latLon(e)),
    },
    {
      label: '附近维修',
      icon: Wrench,
      color: '#546e7a',
      shown: true,
      onTap: monitoring('附近维修', '农机维修点'),
    },
    {
      label: '政策导读',
      icon: ScrollText,
      color: '#c62828',
      shown: true,
      onTap: () => void e.toNamedController('/new/policyListPage', latLon(e)),
    },
    {
      label: '农事补贴',
      icon: HandCoins,
      color: '#f9a825',
      shown: ai,
      onTap: banking('农事补贴', '/group1/M00/00/72/CgAEb2SvlVqAZ_GIAAIm1jWuroY599.jpg'),
    },
    {
      label: '农贷金融',
      icon: Landmark,
      color: '#ef6c00',
      shown: ai,
      onTap: banking('农贷金融', '/group1/M00/00/72/CgAEb2SvlXSAMMb-AAL7-UXkC2s746.jpg'),
    },
    {
      label: '农业保险',
      icon: ShieldCheck,
      color: '#0277bd',
      shown: ai,
      onTap: banking('农业保险', '/group1/M00/00/73/CgAEb2S4m6eABEakAASDQTI9U_M632.png'),
    },
  ];
}

/**
 * The first two entries require login; the third opens for anyone. No AI flag is needed, since
 * `NongziContent` checks it before building the list.
 */
export function shopEntries(e: HomeEntries): HomeEntry[] {
  const h = e.host;
  return [
    {
      label: '穗青甄选',
      icon: ShoppingBag,
      color: '#e53935',
      shown: true,
      // Both shop tokens are read after the login check and at the tap, so tokens stored since the
      // last render are the ones passed on.
      onTap: () => {
        if (!e.requireLogin()) return;
        void e.toNamedController('/mallPage', { token: h.shopToken, refreshToken: h.shopRefreshToken });
      },
    },
    {
      label: '农产集销',
      icon: Store,
      color: '#43a047',
      shown: true,
      onTap: () => {
        if (!e.requireLogin()) return;
        void e.toNamedController('/groupSellMarket2Page', h.currentFarmId);
      },
    },
    {
      label: '源头企业',
      icon: Factory,
      color: '#5c6bc0',
      shown: true,
      onTap: () => void e.toNamedController('/new/businessListPage', latLon(e)),
    },
  ];
}

/**
 * The partner platform's pages. The platform takes the user and the access token in the address; the
 * address is built when the card is drawn.
 */
export function partnerEntries(e: HomeEntries, accessToken: string): HomeEntry[] {
  // Trailing slashes go because the paths given to `page` begin with a slash.
  const base = settings.partnerWebAddress.replace(/\/+$/, '');
  // Encoded once here, so `page` must not encode it again: a name `a&b` becomes `a%26b` and cannot
  // start a new parameter, while a second pass would turn the percent sign into `%25`.
  const user = encodeURIComponent(e.host.partnerUserName);
  const token = encodeURIComponent(accessToken);
  // `name` must arrive already encoded, as `user` is and as the last entry does for its account
  // name. The query stands behind the `#`, so by the URL rules it is part of the fragment: a
  // browser does not send it with the page request, and script in the page has to read it.
  const page = (path: string, type: string, name = user) =>
    `${base}${path}?type=${type}&username=${name}&token=${token}`;
  // Receives a finished address, so the handler opens what was built at render even if name or
  // token changed afterwards.
  const open = (address: string) => () => void e.toNamedController('/qiaomuyuan', address);
  return [
    {
      label: '农机共享',
      icon: Tractor,
      color: '#2e7d32',
      shown: true,
      onTap: open(page('/#/pages/moddile', 'machinery')),
    },
    {
      label: '智慧园区',
      icon: Building2,
      color: '#00838f',
      shown: true,
      onTap: open(page('/#/pages/moddile', 'farming')),
    },
    {
      label: '知识图谱',
      icon: Network,
      color: '#6a1b9a',
      shown: true,
      onTap: open(page('/#/pages/moddile', 'knowledge')),
    },
    {
      label: '创新团队',
      icon: Lightbulb,
      color: '#2e7d32',
      shown: true,
      onTap: open(page('/oa/#/pages/moddile', 'oa', encodeURIComponent(settings.partnerAccountName))),
    },
  ];
}

const visible = (entries: HomeEntry[]) => entries.filter((x) => x.shown);

/** 我的农场: the farm entries in a grid of five. */
export const FarmContent = observer(function FarmContent({ entries }: { entries: HomeEntries }) {
  // Read during render so that the observer tracks it, then passed on as a plain value.
  const ai = BaseDataManager.shared.aiState;
  return (
    <section className="home-card" aria-label="我的农场">
      <CardTitle
        title="我的农场"
        badge={badgeFarm}
        trailing={<ChevronRight className="home-card-more" size={15} aria-hidden />}
      />
      <div className="home-entry-grid">
        {visible(farmEntries(entries, ai)).map((x) => (
          <IndexEntryButton key={x.label} entry={x} labelSize={11} />
        ))}
      </div>
    </section>
  );
});

/** The AI banner: the assistant for the current farm. */
export const AiBanner = observer(function AiBanner() {
  if (!BaseDataManager.shared.aiState) return null;
  // The farm id is read in the click handler, so it is the farm at the tap, and a change of farm
  // alone does not redraw the banner.
  return (
    <button
      type="button"
      className="home-ai-banner"
      aria-label="AI 农事助手"
      onClick={() => void toNamed('/aiPage/aiPage', { data: DataManager.shared.farmId })}
    >
      <img className="home-ai-banner-picture" src={aiBanner} alt="" />
    </button>
  );
});

/**
 * Draws whatever it is given, without looking at `shown`. `title` is the visible text and `label`
 * the section's accessible name; both callers pass the same words for the two.
 */
function SideCard({
  title,
  badge,
  entries,
  label,
}: {
  title: string;
  badge: string;
  entries: HomeEntry[];
  label: string;
}) {
  return (
    <section className="home-card home-side-card" aria-label={label}>
      <div className="home-side-head">
        <img className="home-card-icon home-side-icon" src={badge} alt="" />
        <span className="home-card-title-text">{title}</span>
      </div>
      <span className="home-side-separator" aria-hidden />
      <div className="home-side-entries">
        {entries.map((x) => (
          <IndexEntryButton key={x.label} entry={x} />
        ))}
      </div>
    </section>
  );
}

/** 农事服务 (only while the AI flag is set). */
export const NongshiContent = observer(function NongshiContent({ entries }: { entries: HomeEntries }) {
  // Returning before the list is built means no service entries are made while the flag is off.
  if (!BaseDataManager.shared.aiState) return null;
  return (
    <SideCard title="农事服务" label="农事服务" badge={badgeService} entries={serviceEntries(entries)} />
  );
});

/** 公共服务: a row that scrolls sideways. */
export const ServerContent = observer(function ServerContent({ entries }: { entries: HomeEntries }) {
  const ai = BaseDataManager.shared.aiState;
  return (
    <section className="home-card" aria-label="公共服务">
      <CardTitle title="公共服务" badge={badgePublic} />
      <div className="home-entry-row">
        {visible(publicEntries(entries, ai)).map((x) => (
          <IndexEntryButton key={x.label} entry={x} />
        ))}
      </div>
    </section>
  );
});

/** 穗青甄选 (only while the AI flag is set). */
export const NongziContent = observer(function NongziContent({ entries }: { entries: HomeEntries }) {
  if (!BaseDataManager.shared.aiState) return null;
  return <SideCard title="穗青甄选" label="穗青甄选" badge={badgeShop} entries={shopEntries(entries)} />;
});

/** 乔木源 (only for partner users). */
export const QiaomuContent = observer(function QiaomuContent({ entries }: { entries: HomeEntries }) {
  // This card depends on the partner flag alone; the AI flag plays no part.
  if (!BaseDataManager.shared.isPartnerUser) return null;
  // A missing token becomes an empty text, so the addresses end in `token=` instead of the word
  // null. A token replaced later reaches the addresses at the next render.
  const token = baseScope.userLocalService.getAccessToken() ?? '';
  return (
    <section className="home-card" aria-label="乔木源">
      <CardTitle title="乔木源" badge={badgeFarm} />
      <div className="home-entry-row">
        {partnerEntries(entries, token).map((x) => (
          <IndexEntryButton key={x.label} entry={x} />
        ))}
      </div>
    </section>
  );
});
