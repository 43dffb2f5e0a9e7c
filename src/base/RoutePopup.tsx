import { CenterPopup, Popup } from 'antd-mobile';
import type { ReactNode } from 'react';

/** A dialog route drawn centred, or a sheet at the bottom edge, over a mask. */
export function RoutePopup({
  kind,
  covered,
  onMaskClick,
  children,
}: {
  kind: 'dialog' | 'sheet';
  covered: boolean;
  onMaskClick: () => void;
  children: ReactNode;
}) {
  if (kind === 'dialog') {
    return (
      <CenterPopup visible getContainer={null} onMaskClick={onMaskClick} disableBodyScroll={!covered}>
        {children}
      </CenterPopup>
    );
  }
  return (
    <Popup
      visible
      position="bottom"
      getContainer={null}
      onMaskClick={onMaskClick}
      disableBodyScroll={!covered}
    >
      {children}
    </Popup>
  );
}

export default RoutePopup;
