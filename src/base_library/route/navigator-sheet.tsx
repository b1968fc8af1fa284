import type { CSSProperties } from 'react';
import { SteadyPopup } from '../ui/widgets/steady-popup';
import type { OverlayFrameProps } from './navigator-view';

const overlayZ = { '--z-index': '1100' } as CSSProperties;

/** A bottom sheet of the page stack; loaded with the first sheet. */
export default function SheetFrame({ visible, onMaskClick, children }: OverlayFrameProps) {
  return (
    <SteadyPopup
      visible={visible}
      onMaskClick={onMaskClick}
      getContainer={null}
      style={overlayZ}
      bodyClassName="nav-sheet"
    >
      {children}
    </SteadyPopup>
  );
}
