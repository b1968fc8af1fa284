import { toNamed } from '@/base_library/route/route';
import { showOperationDialog } from '@/base_library/ui/dialog/operation-dialog';

/** The AI user agreement; true for "同意并继续", false for "不同意". A tap beside it does nothing. */
export async function showAgreementDialog(): Promise<boolean> {
  const choice = await showOperationDialog({
    title: 'AI用户协议',
    message: (
      <span>
        已阅读并同意
        <button
          type="button"
          className="chat-agreement-link"
          onClick={() => void toNamed('/webpageRouter', { title: 'AI用户协议', content: '' })}
        >
          用户协议
        </button>
      </span>
    ),
    mainButton: '同意并继续',
    secondaryButton: '不同意',
  });
  return choice === 'main';
}
