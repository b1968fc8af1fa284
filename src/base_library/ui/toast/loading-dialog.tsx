import { SpinLoading } from 'antd-mobile';
import { showDialog } from '../../route/route';

/** A modal spinner; a tap beside it does not close it. The caller closes it by going back one entry. */
export function showLoadingDialog() {
  return showDialog(
    () => (
      <div
        role="progressbar"
        aria-label="加载中..."
        style={{
          width: 80,
          height: 80,
          borderRadius: 10,
          background: 'rgba(0,0,0,0.38)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <SpinLoading color="white" style={{ '--size': '50px' }} />
      </div>
    ),
    { barrierDismissible: false },
  );
}
