import { Tabs } from 'antd-mobile';
import { type CSSProperties, useState } from 'react';
import { autoResize } from '../../utils/size-utils';
import './switch-tab-page-title.css';

export interface SwitchTabPageTitleProps {
  initialIndex: number;
  tabs: readonly string[];
  onSelect: (index: number) => void;
  /** A class of the page's own, beside `switch-tab-page-title`. */
  className?: string;
}

let keySeq = 0;

/** A fresh key for each build, so a page's rebuild starts the tab bar again from `initialIndex`. */
export const tabKeySwitchTabPageTitle = () => `switch-tab-page-title-${++keySeq}`;

/** The tab title bar of the tabbed lists. */
export function SwitchTabPageTitle({ initialIndex, tabs, onSelect, className }: SwitchTabPageTitleProps) {
  const [active, setActive] = useState(String(initialIndex));
  const pad = autoResize(13);
  return (
    <Tabs
      className={className ? `switch-tab-page-title ${className}` : 'switch-tab-page-title'}
      activeKey={active}
      activeLineMode="fixed"
      onChange={(key) => {
        setActive(key);
        onSelect(Number(key));
      }}
      style={
        {
          '--title-font-size': '16px',
          '--content-padding': '0',
          '--fixed-active-line-width': '64px',
        } as CSSProperties
      }
    >
      {tabs.map((title, i) => (
        <Tabs.Tab key={String(i)} title={<span style={{ padding: `0 ${pad}px` }}>{title}</span>} />
      ))}
    </Tabs>
  );
}
