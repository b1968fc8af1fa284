import { type Binding, lazy, type PageComponent } from '@/base_library/route/navigator';
import { toPage } from '@/base_library/route/route';

/** 0: content of the AI chat; 1: a convenience notice. */
export type ReportType = 0 | 1;

/**
 * Opens the report page "举报" as a page of the stack without a route name; its controller lives with
 * the page. The page's code loads only when it is first opened.
 */
export function openReportPage(args: { reportType: ReportType }) {
  return toPage(
    lazy<PageComponent>(() => import('./report-page').then((m) => m.ReportPage)),
    {
      binding: lazy<Binding>(() => import('./report-page').then((m) => m.ReportBindings)),
      arguments: args,
    },
  );
}
