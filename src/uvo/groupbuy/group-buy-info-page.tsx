import { List } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { BaseGetView } from '@/base_library/base/base-get-view';
import { useFind } from '@/base_library/route/navigator-view';
import { binding } from '@/base_library/route/route';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import { FavoriteButton } from '@/uvo/components/favorite_button/favorite-button';
import { GroupBuyInfoController } from './group-buy-info-controller';

export const GroupBuyInfoBindings = binding((scope) => {
  scope.put(GroupBuyInfoController, new GroupBuyInfoController());
});

export const GroupBuyInfoPage = observer(function GroupBuyInfoPage() {
  const c = useFind(GroupBuyInfoController);
  return (
    <BaseGetView
      controller={c}
      buildObx={() => {
        const g = c.groupBuy;
        const reserve = [g.reserveStartTime, g.reserveEndTime].filter(Boolean).join(' 至 ');
        return (
          <div className="page">
            <LiteAppBar
              title="报价单"
              right={
                g.gbId ? (
                  <FavoriteButton linkId={g.gbId} route="/uvo/collectInfoRouter" title={g.title ?? ''} />
                ) : null
              }
            />
            <List header={<h3>{g.title ?? ''}</h3>}>
              <List.Item extra={g.vendorName ?? ''}>供应商</List.Item>
              <List.Item extra={g.fromPlace ?? ''}>发货地</List.Item>
              <List.Item extra={g.contactName ?? ''}>联系人</List.Item>
              <List.Item extra={reserve}>预定时间</List.Item>
            </List>
          </div>
        );
      }}
    />
  );
});
