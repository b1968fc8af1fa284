import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { AppInit } from '@/base_library/init/app-init';
import { NavigatorView } from '@/base_library/route/navigator-view';
import { appNavigator } from '@/base_library/route/route';
// The theme's variables and base rules; the first screen's share of them is also in index.html.
import '@/base_library/ui/theme/theme.css';

/** The application shell: the kit's zh-CN locale around the page stack. */
export function MainApp() {
  return (
    <ConfigProvider locale={zhCN}>
      <NavigatorView
        navigator={appNavigator}
        onError={(error, stack) =>
          void AppInit.reportErrorAndLog(AppInit.makeDetails(error, stack)).catch(() => {})
        }
      />
    </ConfigProvider>
  );
}
