import { CloseCircleOutline } from 'antd-mobile-icons';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { getBack, showDialog } from '@/base_library/route/route';
import { CommonService } from '@/base_library/services/common-service';
import { cssUrl } from '@/base_library/ui/theme/css-url';
import globalCertDialogBg from './global_cert_dialog.svg';
import './authorization-dialog.css';

/** The hint the dialog shows; empty until `getAuthHint` finds one, shared by every dialog after. */
export const authHint = observable.box('');

/** Help texts are server HTML: only their text is shown. */
function plainText(html: string): string {
  return new DOMParser().parseFromString(html, 'text/html').body.textContent?.trim() ?? '';
}

/** Loads the hint from the help texts; the last "Certification" entry wins, none leaves it as it was. */
export async function getAuthHint(): Promise<void> {
  const entries = await CommonService.getHelpTextHelp();
  for (const e of entries) {
    if (!e || typeof e !== 'object') continue;
    const { sourceId, content } = e as Record<string, unknown>;
    if (sourceId === 'Certification' && typeof content === 'string') {
      const text = plainText(content);
      runInAction(() => authHint.set(text));
    }
  }
}

export interface AuthorizationDialogProps {
  /** The button's action; the dialog stays, so it is there again when the user comes back. */
  onTap: () => void;
}

/** The card that explains real-name certification and offers to start it. */
export const AuthorizationDialog = observer(function AuthorizationDialog({
  onTap,
}: AuthorizationDialogProps) {
  return (
    <div className="auth-dialog nav-dialog-own-card" role="dialog" aria-label="实名认证">
      <div className="auth-dialog-card" style={{ backgroundImage: cssUrl(globalCertDialogBg) }}>
        <div className="auth-dialog-band" />
        <div className="auth-dialog-title">实名认证</div>
        <div className="auth-dialog-hint">{authHint.get()}</div>
        <button type="button" className="auth-dialog-button" onClick={onTap}>
          立即实名认证
        </button>
      </div>
      <button type="button" className="auth-dialog-close" aria-label="关闭" onClick={() => getBack()}>
        <CloseCircleOutline />
      </button>
    </div>
  );
});

/** Shows the card as a dialog of the page stack; a tap beside it also closes it. */
export function showAuthorizationDialog(onTap: () => void) {
  return showDialog(() => <AuthorizationDialog onTap={onTap} />);
}
