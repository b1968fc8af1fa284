import { NavBar } from 'antd-mobile';
import type { ReactNode } from 'react';
import { appNavigator, getBack } from '../../route/route';
import './lite-app-bar.css';

export interface LiteAppBarProps {
  title: ReactNode;
  right?: ReactNode;
  /** Back button; default closes the page when there is one below. */
  onBack?: () => void;
  backArrow?: boolean;
}

/** The light app bar: back button and a dark title of 16. */
export function LiteAppBar({ title, right, onBack, backArrow }: LiteAppBarProps) {
  const showBack = backArrow ?? (onBack !== undefined || appNavigator.canPop);
  return (
    <NavBar
      className="lite-app-bar"
      backIcon={showBack}
      back={showBack ? '' : null}
      onBack={onBack ?? (() => getBack())}
      right={right}
    >
      {title}
    </NavBar>
  );
}

export const buildLiteAppBar = (title: string) => <LiteAppBar title={title} />;
