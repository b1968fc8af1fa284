import { useRoute } from '../../route/navigator-view';
import { LiteAppBar } from './lite-app-bar';

/** A page that is not built yet: its route name and "当前功能正在建设中". */
export function PlaceholderPage() {
  const route = useRoute();
  return (
    <div className="page">
      <LiteAppBar title={route.name ?? ''} />
      <div style={{ padding: 24, textAlign: 'center', color: 'var(--adm-color-weak)' }}>
        <p>{route.name}</p>
        <p>当前功能正在建设中</p>
      </div>
    </div>
  );
}
