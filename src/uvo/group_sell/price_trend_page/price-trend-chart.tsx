import { LineChart } from 'echarts/charts';
import { GridComponent, TooltipComponent } from 'echarts/components';
import * as echarts from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';
import { useEffect, useRef } from 'react';
import type { SalesData } from './sale-price-data';

echarts.use([LineChart, GridComponent, TooltipComponent, CanvasRenderer]);

/** A date label "2024-05-06" shows as "05-06"; labels of five characters or fewer stay whole. */
export function chartLabel(label: string) {
  return label.length >= 6 ? label.slice(5) : label;
}

/** The options of the week's spline chart. */
export function trendChartOption(points: readonly SalesData[], color: string) {
  return {
    animation: false,
    grid: { left: 8, right: 12, top: 16, bottom: 8, containLabel: true },
    tooltip: { trigger: 'axis' },
    xAxis: {
      type: 'category',
      boundaryGap: true,
      data: points.map((p) => chartLabel(p.label)),
      // Every point's date is written, even where the axis would thin the labels out on a phone.
      axisLabel: { fontSize: 12, interval: 0 },
      splitLine: { show: false },
    },
    yAxis: { type: 'value', scale: true, axisLabel: { fontSize: 12 } },
    series: [
      {
        type: 'line',
        smooth: true,
        data: points.map((p) => p.price),
        itemStyle: { color },
        lineStyle: { color, width: 2 },
      },
    ],
  };
}

/** The chart itself; loaded with the price trend page, never with the first screen. */
export default function PriceTrendChart({ points }: { points: readonly SalesData[] }) {
  const ref = useRef<HTMLDivElement>(null);
  const chart = useRef<echarts.ECharts | undefined>(undefined);

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    chart.current = echarts.init(el);
    const resize = () => chart.current?.resize();
    window.addEventListener('resize', resize);
    return () => {
      window.removeEventListener('resize', resize);
      chart.current?.dispose();
      chart.current = undefined;
    };
  }, []);

  useEffect(() => {
    const el = ref.current;
    const color = el ? getComputedStyle(el).getPropertyValue('--adm-color-primary').trim() : '';
    chart.current?.setOption(trendChartOption(points, color || 'blue'), true);
  }, [points]);

  return <div ref={ref} className="price-chart-canvas" role="img" aria-label="一周价格走势图" />;
}
