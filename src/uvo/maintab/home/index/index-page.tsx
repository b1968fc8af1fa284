import { EnvironmentOutline, RightOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { BaseGetView } from '@/base_library/base/base-get-view';
import { settings } from '@/base_library/config/settings';
import { BaseDataManager } from '@/base_library/global/base-data-manager';
import { toNamed } from '@/base_library/route/route';
import { autoResize } from '@/base_library/utils/size-utils';
import {
  farmEntries,
  farmServiceEntries,
  type HomeEntry,
  partnerEntries,
  publicServiceEntries,
  shopEntries,
  visibleEntries,
} from './home-entries';
import type { IndexController } from './index-controller';

/** The home tab: header with place and weather over the banner, then the cards. */
export const IndexPage = observer(function IndexPage({ controller: c }: { controller: IndexController }) {
  return (
    <BaseGetView controller={c} showAppBarWhenLoading={false} buildObx={() => <IndexBody controller={c} />} />
  );
});

const IndexBody = observer(function IndexBody({ controller: c }: { controller: IndexController }) {
  const ai = BaseDataManager.shared.aiState;
  return (
    <div className="index-page">
      <div className="index-banner" aria-hidden />
      <div className="index-content">
        <TopContent controller={c} ai={ai} />
        <div className="index-scroll">
          {c.isPartnerUser ? (
            <Card title="乔木源">
              <EntryRow entries={partnerEntries} controller={c} />
            </Card>
          ) : null}
          <Card title="我的农场" trailing={<RightOutline fontSize={15} color="#999" />}>
            <EntryGrid entries={visibleEntries(farmEntries, ai)} controller={c} />
          </Card>
          {ai ? (
            <button
              type="button"
              className="index-ai-banner"
              onClick={() => void toNamed('/aiPage/aiPage', { data: c.currentFarmId || undefined })}
            >
              <span className="index-ai-banner-title">穗青AI助手</span>
              <span className="index-ai-banner-sub">种植问题，随时问我</span>
            </button>
          ) : null}
          <div className="index-gap" />
          {ai ? (
            <>
              <SideCard title="农事服务">
                <EntryColumns entries={farmServiceEntries} controller={c} />
              </SideCard>
              <div className="index-gap" />
            </>
          ) : null}
          <Card title="公共服务">
            <EntryRow entries={visibleEntries(publicServiceEntries, ai)} controller={c} />
          </Card>
          <div className="index-gap" />
          {ai ? (
            <SideCard title="穗青甄选">
              <EntryColumns entries={shopEntries} controller={c} />
            </SideCard>
          ) : null}
          <div className="index-gap" />
        </div>
      </div>
    </div>
  );
});

const TopContent = observer(function TopContent({
  controller: c,
  ai,
}: {
  controller: IndexController;
  ai: boolean;
}) {
  const pic = c.weatherText('weatherPic') || settings.weatherPlaceholderPicture;
  const temperature = c.weatherText('temperature');
  return (
    <div className="index-top">
      <div className="index-title">{ai ? <span className="index-title-text">穗青云田</span> : null}</div>
      <button type="button" className="index-position" onClick={() => void c.gotoChoseCity()}>
        <EnvironmentOutline fontSize={20} />
        <span className="index-position-text">{c.positionText}</span>
      </button>
      <div className="index-weather">
        {pic ? (
          <img className="index-weather-pic" src={pic} alt="天气" width={78} height={60} />
        ) : (
          <span className="index-weather-pic index-weather-placeholder" aria-hidden />
        )}
        <div className="index-weather-texts">
          <div className="index-temperature">{temperature || '暂无天气信息'}</div>
          <div className="index-weather-line">
            <span>{c.weatherText('weather')}</span>
            <span className="index-weather-bar" aria-hidden />
            <span>{c.weatherText('windDirection')}</span>
            <span className="index-wind-power">{c.weatherText('windPower')}</span>
          </div>
        </div>
        <div className="index-flex" />
        <button type="button" className="index-join-us" onClick={() => void toNamed('/joinUs')}>
          加入我们
        </button>
      </div>
    </div>
  );
});

function Card({
  title,
  trailing,
  children,
}: {
  title: string;
  trailing?: React.ReactNode;
  children: React.ReactNode;
}) {
  return (
    <section className="index-card" aria-label={title}>
      <div className="index-card-title">
        <span className="index-card-mark" aria-hidden />
        <span className="index-card-title-text">{title}</span>
        <span className="index-flex" />
        {trailing}
      </div>
      {children}
    </section>
  );
}

function SideCard({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <section className="index-card index-side-card" aria-label={title}>
      <div className="index-side-title">
        <span className="index-card-mark" aria-hidden />
        <span className="index-card-title-text">{title}</span>
      </div>
      <span className="index-side-separator" aria-hidden />
      {children}
    </section>
  );
}

function EntryButton({ entry, controller }: { entry: HomeEntry; controller: IndexController }) {
  const side = autoResize(28);
  return (
    <button type="button" className="index-entry" onClick={() => entry.onTap(controller)}>
      <span
        className="index-entry-icon"
        style={{ width: side, height: side, fontSize: side * 0.8 }}
        aria-hidden
      >
        {entry.icon}
      </span>
      <span className="index-entry-label">{entry.label}</span>
    </button>
  );
}

function EntryGrid({ entries, controller }: { entries: HomeEntry[]; controller: IndexController }) {
  return (
    <div className="index-entry-grid">
      {entries.map((e) => (
        <EntryButton key={e.label} entry={e} controller={controller} />
      ))}
    </div>
  );
}

function EntryRow({ entries, controller }: { entries: HomeEntry[]; controller: IndexController }) {
  return (
    <div className="index-entry-row">
      {entries.map((e) => (
        <EntryButton key={e.label} entry={e} controller={controller} />
      ))}
    </div>
  );
}

function EntryColumns({ entries, controller }: { entries: HomeEntry[]; controller: IndexController }) {
  return (
    <div className="index-entry-columns">
      {entries.map((e) => (
        <EntryButton key={e.label} entry={e} controller={controller} />
      ))}
    </div>
  );
}
