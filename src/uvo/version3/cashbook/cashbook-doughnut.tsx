import { PieChart } from 'echarts/charts';
import * as echarts from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';
import { useEffect, useRef } from 'react';

echarts.use([PieChart, CanvasRenderer]);

export interface DoughnutSegment {
  title: string;
  value: number;
  color: string;
}

export interface CashbookDoughnutProps {
  segments: readonly DoughnutSegment[];
}

/** The statistics' doughnut, 200 × 200 with a ring 50 wide. */
export default function CashbookDoughnut({ segments }: CashbookDoughnutProps) {
  const ref = useRef<HTMLDivElement>(null);
  const chart = useRef<echarts.ECharts | undefined>(undefined);

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    chart.current = echarts.init(el, undefined, { width: 200, height: 200 });
    return () => {
      chart.current?.dispose();
      chart.current = undefined;
    };
  }, []);

  useEffect(() => {
    chart.current?.setOption(
      {
        animation: false,
        series: [
          {
            type: 'pie',
            // A ring 50 wide around a hollow centre.
            radius: [40, 90],
            center: ['50%', '50%'],
            // Each segment carries its category's name, written on the ring itself (the chart has no
            // room around it for outside labels).
            label: { show: true, position: 'inside', formatter: '{b}', color: '#fff', fontSize: 11 },
            data: segments.map((s) => ({ name: s.title, value: s.value, itemStyle: { color: s.color } })),
          },
        ],
      },
      true,
    );
  }, [segments]);

  return <div ref={ref} className="cashbook-doughnut" role="img" aria-label="构成图" />;
}
