/*
 * Renders the fertiliser look-up as three screens that hand data forward through route arguments.
 * The form's controller runs the query and, when records come back, passes them with their
 * parameters to the list page. The list pages on from there, and a tapped record becomes the whole
 * argument of the detail page, which sends no request of its own.
 */
import { observer } from 'mobx-react-lite';
import { usePut } from '@/base_library/route/navigator-view';
import { toPage } from '@/base_library/route/route';
import { useRoute } from '@/base_library/route/route-context';
import { isJsonObject } from '@/genmodel/models/json-model';
import { InquiryFertilizerController } from './inquiry-form-controllers';
import { InquiryResultListController } from './inquiry-result-list-controller';
import { FERTILIZER_LIST_PATH } from './inquiry-service';
import {
  FieldRow,
  InquiryAppBar,
  InquiryQueryForm,
  InquiryResultList,
  LabelRow,
  SelectRow,
  showListPicker,
} from './inquiry-widgets';

/** "查肥料": registration number and company; the matches in a paged list. */
export const InquiryFertilizerPage = observer(function InquiryFertilizerPage() {
  // The callback runs only after a query that brought at least one record; an empty or failed one
  // leaves the user on the form.
  const c = usePut(
    InquiryFertilizerController,
    () =>
      new InquiryFertilizerController(
        (outcome) => void toPage(InquiryFertilizerListPage, { arguments: outcome }),
      ),
  );
  const k = c.fertilizerClass;
  return (
    <InquiryQueryForm title="查肥料" querying={c.querying} onQuery={() => void c.inquiryClicked()}>
      <div className="inquiry-fields">
        <FieldRow title="登记证号" value={c.rcnumber} onChange={(v) => c.setRcnumber(v)} />
        <FieldRow title="企业名称" value={c.companyName} onChange={(v) => c.setCompanyName(v)} />
        <SelectRow
          title="肥料类别(选择)"
          value={k.chosenLabel ?? '请选择'}
          chosen={k.chosenLabel !== undefined}
          onTap={() =>
            void showListPicker('肥料类别', k.labels, k.index).then((i) => {
              // Index 0 is a valid choice, so the test is against undefined and not for a truthy
              // value.
              if (i !== undefined) k.choose(i);
            })
          }
        />
      </div>
    </InquiryQueryForm>
  );
});

export const InquiryFertilizerListPage = observer(function InquiryFertilizerListPage() {
  // The path must be the one the form queried, since pull-up repeats the form's parameters against
  // it with a higher pageNum.
  const c = usePut(InquiryResultListController, () => new InquiryResultListController(FERTILIZER_LIST_PATH));
  return (
    <InquiryResultList
      c={c}
      title="查肥料"
      lines={['rcnumber', 'productname', 'companyname']}
      onTap={(record) => void toPage(InquiryFertilizerInfoPage, { arguments: record })}
    />
  );
});

/**
 * Record key and label, in display order. The key also serves as the React key, so it must not
 * repeat.
 */
const rows: [string, string][] = [
  ['rcnumber', '登记证号'],
  ['rcvp', '登记证有限期'],
  ['productname', '通用名称'],
  ['companyname', '企业名称'],
  ['suitablerange', '适宜范围'],
  ['productform', '产品形态'],
  ['rtindicators', '技术指标'],
];

/** The tapped registration, shown from the list's own data. */
export function InquiryFertilizerInfoPage() {
  const a = useRoute().arguments;
  // An argument that is no JSON object becomes an empty record, so the labels still render,
  // without values.
  const record = isJsonObject(a) ? a : {};
  return (
    <div className="page inquiry-page">
      <InquiryAppBar title="查肥料" />
      <div className="inquiry-detail">
        <div className="inquiry-white">
          {rows.map(([key, label]) => (
            <LabelRow key={key} label={label} value={record[key]} />
          ))}
        </div>
      </div>
    </div>
  );
}
