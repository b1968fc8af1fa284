/*
 * Shows the tabbed notice list with a district button and a sort button above it. The binding puts
 * the controller into the route's scope, the page finds it there, and ListBody draws from it. Both
 * buttons open a sheet, wait for its answer and hand the choice to the controller, which reloads
 * the list; the new label then appears because ListBody observes it. A tapped row opens the
 * notice's own page.
 */
import { ChevronDown } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { BaseGetView } from '@/base_library/base/base-get-view';
import { useFind } from '@/base_library/route/navigator-view';
import { binding, toNamed } from '@/base_library/route/route';
import { showQuickMenu } from '@/base_library/ui/widgets/layout-widgets';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import { openAddressBottomSheet } from '@/uvo/components/address_picker_widget/address-bottom-sheet';
import { NoticeRow } from '../component/notice-row';
import { TabbedLists } from '../component/tabbed-lists';
import { ConvenientInformationListController, sortRows } from './convenient-information-list-controller';
import '../conv.css';

export const ConvenientInformationListBindings = binding((scope) => {
  scope.put(ConvenientInformationListController, new ConvenientInformationListController());
});

export const ConvenientInformationListPage = observer(function ConvenientInformationListPage() {
  const c = useFind(ConvenientInformationListController);
  return <BaseGetView controller={c} buildObx={() => <ListBody controller={c} />} />;
});

/**
 * An observer of its own, so that the labels, the category map and the tabs it reads redraw this
 * body when they change.
 */
const ListBody = observer(function ListBody({
  controller: c,
}: {
  controller: ConvenientInformationListController;
}) {
  const choseAsc = async () => {
    const row = await showQuickMenu(sortRows, { label: '排序', className: 'conv-sheet' });
    // Closing the menu without a choice gives no row, and the order stays as it was without a
    // reload.
    if (row) await c.chooseSort(row);
  };
  const choseCity = async () => {
    const result = await openAddressBottomSheet({ showReset: true });
    // Confirm and reset are separate answers, because reset also has to clear the stored district
    // code. A sheet closed without either one changes nothing.
    if (result?.action === 'confirm') await c.onConfirmAddress(result.address);
    else if (result?.action === 'reset') await c.onResetAddress();
  };
  return (
    <div className="conv-page">
      <LiteAppBar title="务工招聘" />
      <TabbedLists
        controller={c}
        rowId={(notice) => notice.guid}
        itemBuilder={(item) => (
          <NoticeRow
            item={item}
            categoryMap={c.categoryMap}
            mode={1}
            onTap={(notice) =>
              void toNamed('/uvo/ConvenientInformationDescPage', {
                isChange: true,
                uvoConvenienceInfo: notice,
                changeType: 0,
              })
            }
          />
        )}
      >
        <div className="conv-filters">
          <button type="button" className="conv-filter" onClick={() => void choseCity()}>
            {c.cityLabel}
            <ChevronDown size={14} aria-hidden />
          </button>
          <button type="button" className="conv-filter" onClick={() => void choseAsc()}>
            {c.sortLabel}
            <ChevronDown size={14} aria-hidden />
          </button>
        </div>
      </TabbedLists>
    </div>
  );
});
