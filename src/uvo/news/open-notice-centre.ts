import { lazy } from 'react';

/** The notice centre, drawn as the home frame's tab: its code loads with the tab, not with the frame. */
export const NoticeCentreTab = lazy(() =>
  import('./news_list/news-list-page-view').then((m) => ({ default: m.NoticeCentreTab })),
);
