import { List } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { BaseGetView } from '@/base_library/base/base-get-view';
import { useFind } from '@/base_library/route/navigator-view';
import { binding } from '@/base_library/route/route';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import { FavoriteButton } from '@/uvo/components/favorite_button/favorite-button';
import { GroupSellShowController } from './group-sell-show-controller';

export const GroupSellShowBindings = binding((scope) => {
  scope.put(GroupSellShowController, new GroupSellShowController());
});

export const GroupSellShowPage = observer(function GroupSellShowPage() {
  const c = useFind(GroupSellShowController);
  return (
    <BaseGetView
      controller={c}
      buildObx={() => {
        const s = c.groupSell;
        return (
          <div className="page">
            <LiteAppBar
              title="农产信息"
              right={
                s.gsId ? (
                  <FavoriteButton linkId={s.gsId} route="/uvo/groupSellShowPage" title={s.title ?? ''} />
                ) : null
              }
            />
            <List header={<h3>{s.title ?? ''}</h3>}>
              <List.Item extra={s.title ?? ''}>农产名称</List.Item>
              <List.Item extra={s.stockKeepingUnit ?? ''}>单位</List.Item>
              <List.Item extra={s.unitPrice === undefined ? '' : `${s.unitPrice}  元`}>单价</List.Item>
              <List.Item extra={s.productionPlace ?? ''}>产地</List.Item>
              <List.Item extra={s.contactName ?? ''}>联系人姓名</List.Item>
            </List>
            {s.remark ? (
              <p style={{ padding: '0 14px', color: 'var(--adm-color-weak)', lineHeight: 1.4 }}>{s.remark}</p>
            ) : null}
          </div>
        );
      }}
    />
  );
});
