import { NavBar } from 'antd-mobile';
import type { ReactNode } from 'react';
import { appNavigator } from '../../route/route';
import { useMaybeRoute } from '../../route/route-context';
import './lite-app-bar.css';

export interface LiteAppBarProps {
  title: ReactNode;
  right?: ReactNode;
  /** Back button; by default it goes back the way the phone's back gesture does, asking the page first. */
  onBack?: () => void;
  /** Default: shown when something lies below the page. */
  backArrow?: boolean;
  /** A class of the page's own, beside `lite-app-bar`. */
  className?: string;
  /** The title in bold instead of the bar's weight of 500, for the pages drawn that way. */
  bold?: boolean;
}

/** The light app bar: back button and a dark title of 16, weight 500. */
export function LiteAppBar({ title, right, onBack, backArrow, className, bold }: LiteAppBarProps) {
  const entry = useMaybeRoute();
  const navigator = entry?.navigator ?? appNavigator;
  const below = entry ? navigator.stack.indexOf(entry) > 0 : navigator.canPop;
  const showBack = backArrow ?? (onBack !== undefined || below);
  return (
    <NavBar
      className={['lite-app-bar', bold ? 'lite-app-bar-bold' : '', className ?? ''].filter(Boolean).join(' ')}
      backIcon={showBack}
      back={showBack ? '' : null}
      onBack={onBack ?? (() => void navigator.maybePop())}
      right={right}
    >
      {title}
    </NavBar>
  );
}
