/*
 * Connects the announcement page to its controller. The binding puts a new controller into the
 * scope, and the page looks it up there, so the binding has to run first.
 */
import { observer } from 'mobx-react-lite';
import { BaseGetView } from '@/base_library/base/base-get-view';
import { useFind } from '@/base_library/route/navigator-view';
import { binding } from '@/base_library/route/route';
import { GonggaoItemWidget } from '../components/notice-rows';
import { HtmlDetailBody } from '../news_detail/html-detail-body';
import { GonggaoDetailController } from './gonggao-detail-controller';
import '../news.css';

export const GonggaoDetailBindings = binding((scope) => {
  scope.put(GonggaoDetailController, new GonggaoDetailController());
});

export const GonggaoDetailPage = observer(function GonggaoDetailPage() {
  const c = useFind(GonggaoDetailController);
  // There is no header while the record is unset, as before the fetch ends or after it brought
  // nothing readable.
  return (
    <BaseGetView
      controller={c}
      buildObx={() => (
        <HtmlDetailBody
          controller={c}
          header={c.record ? <GonggaoItemWidget mode="detail" data={c.record} /> : undefined}
        />
      )}
    />
  );
});
