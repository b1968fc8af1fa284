// The benchmark's yardstick: React 19 alone, drawing the text the splash's consent dialog shows.
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(<p>个人信息保护提示</p>);
