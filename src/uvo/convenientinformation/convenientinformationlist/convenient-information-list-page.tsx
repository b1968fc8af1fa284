import { ChevronDown } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { BaseGetView } from '@/base_library/base/base-get-view';
import { useFind } from '@/base_library/route/navigator-view';
import { binding, showBottomSheet, toNamed } from '@/base_library/route/route';
import { QuickMenuItem } from '@/base_library/ui/widgets/layout-widgets';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import type { JsonObject } from '@/genmodel/models/reply-values';
import { UvoConvenienceInfo } from '@/genmodel/models/uvo-convenience-info';
import { openAddressBottomSheet } from '@/uvo/components/address_picker_widget/address-bottom-sheet';
import { ConvenientInformationListItemWidget } from '../component/convenient-information-list-item-widget';
import { firstPicture, priceText, statusTextOf } from '../component/notice-values';
import { TabbedLists } from '../component/tabbed-lists';
import { ConvenientInformationListController, sortRows } from './convenient-information-list-controller';
import '../conv.css';

export const ConvenientInformationListBindings = binding((scope) => {
  scope.put(ConvenientInformationListController, new ConvenientInformationListController());
});

/** A row as a notice; a row that cannot be read shows nothing. */
export function readNotice(item: JsonObject): UvoConvenienceInfo | undefined {
  try {
    return UvoConvenienceInfo.fromJson(item);
  } catch {
    return undefined;
  }
}

export function NoticeCard({
  notice,
  categoryMap,
  mode,
  onTap,
}: {
  notice: UvoConvenienceInfo;
  categoryMap: ReadonlyMap<string, string>;
  mode: number;
  onTap: () => void;
}) {
  return (
    <button type="button" className="conv-row" onClick={onTap}>
      <ConvenientInformationListItemWidget
        picture={notice.img === '' ? '' : firstPicture(notice.img)}
        categoryCode={notice.categoryCode}
        title={notice.title ?? ''}
        price={priceText(notice)}
        statusText={statusTextOf(notice.status)}
        categoryMap={categoryMap}
        mode={mode}
        timeText={mode === 1 ? (notice.createTime ?? '暂无时间') : (notice.releaseTime ?? '')}
      />
    </button>
  );
}

export const ConvenientInformationListPage = observer(function ConvenientInformationListPage() {
  const c = useFind(ConvenientInformationListController);
  return <BaseGetView controller={c} buildObx={() => <ListBody controller={c} />} />;
});

const ListBody = observer(function ListBody({
  controller: c,
}: {
  controller: ConvenientInformationListController;
}) {
  const choseAsc = () =>
    void showBottomSheet((close) => (
      <div className="conv-sheet" role="dialog" aria-label="排序">
        {sortRows.map((row) => (
          <QuickMenuItem
            key={row.label}
            title={row.label}
            onTap={() => {
              close();
              void c.chooseSort(row);
            }}
          />
        ))}
      </div>
    ));
  const choseCity = async () => {
    const result = await openAddressBottomSheet({ showReset: true });
    if (result?.action === 'confirm') await c.onConfirmAddress(result.address);
    else if (result?.action === 'reset') await c.onResetAddress();
  };
  return (
    <div className="conv-page">
      <LiteAppBar title="务工招聘" />
      <TabbedLists
        controller={c}
        itemBuilder={(item) => {
          const notice = readNotice(item);
          return notice ? (
            <NoticeCard
              notice={notice}
              categoryMap={c.categoryMap}
              mode={1}
              onTap={() =>
                void toNamed('/uvo/ConvenientInformationDescPage', {
                  isChange: true,
                  uvoConvenienceInfo: notice,
                  changeType: 0,
                })
              }
            />
          ) : null;
        }}
      >
        <div className="conv-filters">
          <button type="button" className="conv-filter" onClick={() => void choseCity()}>
            {c.cityLabel}
            <ChevronDown size={14} aria-hidden />
          </button>
          <button type="button" className="conv-filter" onClick={choseAsc}>
            {c.sortLabel}
            <ChevronDown size={14} aria-hidden />
          </button>
        </div>
      </TabbedLists>
    </div>
  );
});
