/*
 * Renders the trend chart's options to SVG text without a DOM and checks that no date label is
 * thinned out.
 */
import { LineChart } from 'echarts/charts';
import { GridComponent } from 'echarts/components';
import * as echarts from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';
import { expect, it } from 'vitest';
import { trendChartOption } from './price-trend-chart';

// The SVG renderer is registered here because the init below asks for 'svg'.
echarts.use([LineChart, GridComponent, SVGRenderer]);

it('a week of seven points labels every date, also on a narrow card', () => {
  const week = Array.from({ length: 7 }, (_, i) => ({ label: `2026-12-2${i}`, price: 1.2 + i / 10 }));
  // The chart laid out as drawn, to text: the labels the axis keeps are in it.
  const chart = echarts.init(null, null, { renderer: 'svg', ssr: true, width: 300, height: 200 });
  chart.setOption(trendChartOption(week, 'blue'));
  // Each full label "2026-12-20" is drawn as "12-20", which this pattern picks out.
  const labels = chart.renderToSVGString().match(/12-2\d/g) ?? [];
  chart.dispose();
  expect(labels).toEqual(['12-20', '12-21', '12-22', '12-23', '12-24', '12-25', '12-26']);
});
