/*
 * Draws a placeholder page: an app bar and its own name centred below, without controller or data.
 */
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';

/** Registered but opened by no screen. */
export function FarmWorkListPage() {
  return (
    <div className="page">
      <LiteAppBar title="farm_work_list" />
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        FarmWorkListPage
      </div>
    </div>
  );
}
