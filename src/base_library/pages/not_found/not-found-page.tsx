/*
 * Shows a fixed notice under a title bar, with no state and no requests.
 */
import { LiteAppBar } from '../../ui/widgets/lite-app-bar';

export function NotFoundPage() {
  return (
    <div className="page">
      <LiteAppBar title="探索到未知领域" />
      <div style={{ display: 'flex', height: '60vh', alignItems: 'center', justifyContent: 'center' }}>
        当前功能正在建设中
      </div>
    </div>
  );
}
