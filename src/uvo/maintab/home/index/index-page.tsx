/*
 * Draws the home tab from an IndexController handed in by the caller. BaseGetView receives the
 * controller and a render function for the body, which sets a header with place and weather above
 * a scrolling column of cards. The header reads the controller's texts directly, while the entry
 * cards share one HomeEntries object built around that controller. The parts are observers, so a
 * new position text or weather reply redraws the parts that read it.
 */
import { EnvironmentOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { BaseGetView } from '@/base_library/base/base-get-view';
import { settings } from '@/base_library/config/settings';
import { BaseDataManager } from '@/base_library/global/base-data-manager';
import { toNamed } from '@/base_library/route/route';
import { HomeEntries } from '../home_entries/home-entries';
import {
  AiBanner,
  FarmContent,
  NongshiContent,
  NongziContent,
  QiaomuContent,
  ServerContent,
} from '../home_entries/home-entry-cards';
import type { IndexController } from './index-controller';

/** The home tab: header with place and weather over the banner, then the cards. */
export const IndexPage = observer(function IndexPage({ controller: c }: { controller: IndexController }) {
  // buildObx is a plain function, so it returns an IndexBody element instead of the markup itself;
  // the hook and the tracked reads then belong to a component of their own.
  return (
    <BaseGetView controller={c} showAppBarWhenLoading={false} buildObx={() => <IndexBody controller={c} />} />
  );
});

const IndexBody = observer(function IndexBody({ controller: c }: { controller: IndexController }) {
  const ai = BaseDataManager.shared.aiState;
  // The initialiser runs on mount only, so redraws keep handing the same object to the cards. A
  // different controller given to a mounted body would not reach it.
  const [entries] = useState(() => new HomeEntries(c));
  return (
    <div className="home-index-page">
      <div className="home-index-banner" aria-hidden />
      <div className="home-index-content">
        <TopContent controller={c} ai={ai} />
        <div className="home-index-scroll">
          <QiaomuContent entries={entries} />
          <FarmContent entries={entries} />
          <AiBanner />
          <div className="home-index-gap" />
          {ai ? (
            <>
              <NongshiContent entries={entries} />
              <div className="home-index-gap" />
            </>
          ) : null}
          <ServerContent entries={entries} />
          <div className="home-index-gap" />
          <NongziContent entries={entries} />
          <div className="home-index-gap" />
        </div>
      </div>
    </div>
  );
});

/** Weather and wind, with the bar only between two texts; nothing while no weather is known. */
const WeatherLine = observer(function WeatherLine({ controller: c }: { controller: IndexController }) {
  const weather = c.weatherText('weather');
  // Joined only to test whether there is any wind text; the markup prints the two parts separately
  // so the power can have its own style.
  const wind = `${c.weatherText('windDirection')}${c.weatherText('windPower')}`;
  if (!weather && !wind) return null;
  return (
    <div className="home-index-weather-line">
      {weather ? <span>{weather}</span> : null}
      {weather && wind ? <span className="home-index-weather-bar" aria-hidden /> : null}
      {wind ? (
        <span>
          {c.weatherText('windDirection')}
          <span className="home-index-wind-power">{c.weatherText('windPower')}</span>
        </span>
      ) : null}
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
  // The test is for an empty text, hence || and not ??. If the setting is empty too, a blank span
  // takes the picture's place.
  const pic = c.weatherText('weatherPic') || settings.weatherPlaceholderPicture;
  // This is a text, so "0" counts as present and is shown; only an empty one gives way to 暂无天气信息.
  const temperature = c.weatherText('temperature');
  return (
    <div className="home-index-top">
      <div className="home-index-title">
        {ai ? <span className="home-index-title-text">穗青云田</span> : null}
      </div>
      <button type="button" className="home-index-position" onClick={() => void c.gotoChoseCity()}>
        <EnvironmentOutline fontSize={20} />
        <span className="index-position-text">{c.positionText}</span>
      </button>
      <div className="home-index-weather">
        {pic ? (
          <img className="home-index-weather-pic" src={pic} alt="天气" width={78} height={60} />
        ) : (
          <span className="home-index-weather-pic home-index-weather-placeholder" aria-hidden />
        )}
        <div className="home-index-weather-texts">
          <div className="home-index-temperature">{temperature || '暂无天气信息'}</div>
          <WeatherLine controller={c} />
        </div>
        <div className="home-index-flex" />
        <button type="button" className="home-index-join-us" onClick={() => void toNamed('/joinUs')}>
          加入我们
        </button>
      </div>
    </div>
  );
});
