/*
 * Shows a labour notice's title, contact, region, address and remark, with a favourite button in
 * the app bar. The binding puts the controller into the scope and the page component finds it
 * there, so the binding has to run before the page renders. The layout is a builder handed to
 * BaseGetView.
 */
import { List } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { BaseGetView } from '@/base_library/base/base-get-view';
import { useFind } from '@/base_library/route/navigator-view';
import { binding } from '@/base_library/route/route';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import { FavoriteButton } from '@/uvo/components/favorite_button/favorite-button';
import { ConvenientInformationDescController } from './convenient-information-desc-controller';

export const ConvenientInformationDescBinding = binding((scope) => {
  scope.put(ConvenientInformationDescController, new ConvenientInformationDescController());
});

export const ConvenientInformationDescPage = observer(function ConvenientInformationDescPage() {
  const c = useFind(ConvenientInformationDescController);
  return (
    <BaseGetView
      controller={c}
      buildObx={() => {
        // Read inside the builder, so each run takes the notice the controller holds by then, as
        // show() replaces the whole object. The favourite button needs the guid as its linkId and
        // is left out while there is none.
        const n = c.notice;
        return (
          <div className="page">
            <LiteAppBar
              title="务工招聘"
              right={
                n.guid ? (
                  <FavoriteButton
                    linkId={n.guid}
                    route="/uvo/ConvenientInformationDescPage"
                    title={n.title ?? ''}
                  />
                ) : null
              }
            />
            <List header={<h3>{n.title ?? ''}</h3>}>
              <List.Item extra={n.contactName ?? ''}>联系人</List.Item>
              <List.Item extra={c.areaText}>地区</List.Item>
              <List.Item extra={n.areaDetails ?? ''}>详细地址</List.Item>
            </List>
            {n.remark ? (
              <p style={{ padding: '0 14px', color: 'var(--adm-color-weak)', lineHeight: 1.4 }}>{n.remark}</p>
            ) : null}
          </div>
        );
      }}
    />
  );
});
