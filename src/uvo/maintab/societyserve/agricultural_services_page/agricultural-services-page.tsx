/*
 * Registers the hall's controllers for its route and draws three tabs over one bar. The shell is
 * put first because its constructor throws on unusable arguments, before the tab controllers
 * exist. Its tabIndex alone decides which panel shows: the bar writes it through selectTab, the
 * observer renders again, and panels are hidden rather than unmounted, so their state survives a
 * switch.
 */
import { TabBar } from 'antd-mobile';
import { House, MessageSquare, User } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useFind, useRoute } from '@/base_library/route/navigator-view';
import { binding } from '@/base_library/route/route';
import { AgriculturalServicesLogic } from './agricultural-services-logic';
import { AgriculturalServicesHomeLogic } from './home/agricultural-services-home-logic';
import { AgriculturalServicesHomePage } from './home/agricultural-services-home-page';
import { AgriculturalServicesMyLogic } from './my/agricultural-services-my-logic';
import { AgriculturalServicesMyPage } from './my/agricultural-services-my-page';
import { AgriculturalServicesUploadLogic } from './upload/agricultural-services-upload-logic';
import { AgriculturalServicesUploadPage } from './upload/agricultural-services-upload-page';
import '../society-serve.css';

/** The shell reads its arguments first; the home and my tabs load as the hall opens, the form on first show. */
export const AgriculturalServicesBindings = binding((scope) => {
  scope.put(AgriculturalServicesLogic, new AgriculturalServicesLogic(scope.entry.arguments));
  scope.put(AgriculturalServicesHomeLogic, new AgriculturalServicesHomeLogic());
  scope.put(AgriculturalServicesMyLogic, new AgriculturalServicesMyLogic());
  // The factory waits until UploadTab looks the controller up, which happens on the first visit to
  // 发布.
  scope.lazyPut(AgriculturalServicesUploadLogic, () => new AgriculturalServicesUploadLogic());
});

/**
 * Each key is the panel's index as text; the bar converts between the two, so order, keys and the
 * index tests in the page must agree.
 */
const tabs = [
  { key: '0', title: '首页', icon: <House size={22} /> },
  { key: '1', title: '发布', icon: <MessageSquare size={22} /> },
  { key: '2', title: '我的', icon: <User size={22} /> },
];

function UploadTab({ shown }: { shown: boolean }) {
  const entry = useRoute();
  // The initializer runs once per mount, so later renders reuse the same controller.
  const [logic] = useState(() => entry.findController(AgriculturalServicesUploadLogic));
  return <AgriculturalServicesUploadPage logic={logic} shown={shown} />;
}

/** The farming-service hall: 首页, 发布 and 我的 over one tab bar; each tab is built once and kept. */
export const AgriculturalServicesPage = observer(function AgriculturalServicesPage() {
  const c = useFind(AgriculturalServicesLogic);
  const home = useFind(AgriculturalServicesHomeLogic);
  const my = useFind(AgriculturalServicesMyLogic);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([c.tabIndex]));
  const index = c.tabIndex;
  // The effect runs after the render, so on the first switch to 发布 the set still lacks 1; the
  // extra index test in the markup covers that render.
  useEffect(() => {
    // A known index returns the same set, which causes no further change; a new one needs a copy,
    // since React compares state by reference.
    setVisited((v) => (v.has(index) ? v : new Set(v).add(index)));
  }, [index]);
  return (
    <div className="serve-page serve-hall">
      <div className="serve-hall-tabs">
        <div className="serve-hall-tab" hidden={index !== 0}>
          <AgriculturalServicesHomePage logic={home} />
        </div>
        <div className="serve-hall-tab" hidden={index !== 1}>
          {visited.has(1) || index === 1 ? <UploadTab shown={index === 1} /> : null}
        </div>
        <div className="serve-hall-tab" hidden={index !== 2}>
          <AgriculturalServicesMyPage logic={my} />
        </div>
      </div>
      <TabBar className="serve-hall-bar" activeKey={String(index)} onChange={(k) => c.selectTab(Number(k))}>
        {tabs.map((t) => (
          <TabBar.Item key={t.key} title={t.title} icon={t.icon} />
        ))}
      </TabBar>
    </div>
  );
});
