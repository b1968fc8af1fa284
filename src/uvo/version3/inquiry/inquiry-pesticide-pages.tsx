/*
 * Renders the pesticide look-up: a form with three dictionary choices and eight text fields, a
 * paged result list, and a detail page. The form's controller queries page 1 and its outcome
 * travels to the list as the route argument. Tapping a record opens the detail page, which takes
 * only the registration number from it and fetches the full record again. Until that reply arrives
 * the detail page shows labels without values and no tables.
 */
import { Button } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { usePut } from '@/base_library/route/navigator-view';
import { toPage } from '@/base_library/route/route';
import '@/base_library/ui/form/form-rows.css';
import { isJsonObject, type JsonObject } from '@/genmodel/models/json-model';
import {
  type DictChoice,
  InquiryPesticideController,
  InquiryPesticideInfoController,
  pesticideFields,
} from './inquiry-form-controllers';
import { InquiryResultListController } from './inquiry-result-list-controller';
import { PESTICIDE_LIST_PATH } from './inquiry-service';
import {
  FieldRow,
  InquiryAppBar,
  InquiryResultList,
  LabelRow,
  showListPicker,
  shown,
} from './inquiry-widgets';

/**
 * Button for one dictionary choice. It takes the whole DictChoice and observes it, so it redraws
 * when the rows arrive or the index changes. The labels are read at the tap, so rows loaded after
 * the first render are offered too.
 */
const Selector = observer(function Selector({
  choice,
  empty,
  title,
}: {
  choice: DictChoice;
  empty: string;
  title: string;
}) {
  return (
    <button
      type="button"
      className="inquiry-selector"
      onClick={() =>
        void showListPicker(title, choice.labels, choice.index).then((i) => {
          // undefined means nothing was picked, and the earlier choice stays. The index refers to
          // the labels as they were handed to the picker.
          if (i !== undefined) choice.choose(i);
        })
      }
    >
      <span>{choice.chosenLabel ?? empty}</span>
      <RightOutline />
    </button>
  );
});

/** "查农药": optional filters, one query, the matches in a paged list. */
export const InquiryPesticidePage = observer(function InquiryPesticidePage() {
  // The outcome passed on holds the records of page 1 and the parameters that fetched them; the
  // list page needs both, the first to show at once and the second to ask for page 2.
  const c = usePut(
    InquiryPesticideController,
    () =>
      new InquiryPesticideController(
        (outcome) => void toPage(InquiryPesticideListPage, { arguments: outcome }),
      ),
  );
  // Draws one text field from its [key, label] pair. The form below cuts pesticideFields by
  // position: 0 and 1 stand alone, 2 to 4 (the active and the two compound ingredients) share a
  // box, and 5 to 7 follow. Reordering or inserting a field there moves these groups as well as
  // the order of the query keys.
  const field = (key: (typeof pesticideFields)[number]) => (
    <FieldRow key={key[0]} title={key[1]} value={c.inputs[key[0]]} onChange={(v) => c.setInput(key[0], v)} />
  );
  return (
    <div className="page inquiry-page">
      <InquiryAppBar title="查农药" />
      <div className="inquiry-form">
        <div className="inquiry-selectors">
          <Selector choice={c.category} empty="全部类别" title="选择类别" />
          <Selector choice={c.dosage} empty="常用剂型" title="选择剂型" />
          <Selector choice={c.area} empty="全部区域" title="选择区域" />
        </div>
        <div className="inquiry-fields">
          {pesticideFields.slice(0, 2).map(field)}
          <div className="inquiry-field-box">{pesticideFields.slice(2, 5).map(field)}</div>
          {pesticideFields.slice(5).map(field)}
        </div>
        <Button
          block
          color="primary"
          className="inquiry-submit"
          loading={c.querying}
          onClick={() => void c.inquiryButtonClicked()}
        >
          查询
        </Button>
        <div className="inquiry-tip">小提示：项目可选填</div>
      </div>
    </div>
  );
});

export const InquiryPesticideListPage = observer(function InquiryPesticideListPage() {
  // Paging keeps the filters of the form and replaces only the page number: parameters with
  // pageNum 1 and pageSize 10 are sent at the first pull-up with pageNum 2 and the rest unchanged.
  const c = usePut(InquiryResultListController, () => new InquiryResultListController(PESTICIDE_LIST_PATH));
  return (
    <InquiryResultList
      c={c}
      title="查农药"
      lines={['registrationNumber', 'pesticideName', 'companyName']}
      onTap={(record) => void toPage(InquiryPesticideInfoPage, { arguments: record })}
    />
  );
});

/**
 * Keys of the fetched detail record, in display order. They are not always the form's query keys:
 * the total content is asked for as totalContent but read here from totalActiveIngredientContent.
 */
const labelRows: [string, string][] = [
  ['registrationNumber', '登记证号'],
  ['pesticideCategory', '农药类别'],
  ['pesticideName', '农药名称'],
  ['registrationCertificateHolder', '登记证持有人'],
  ['firstApprovalDate', '首批日期'],
  ['expirationDate', '有效期至'],
  ['toxicity', '毒性'],
  ['dosageForm', '剂型'],
  ['totalActiveIngredientContent', '总含量'],
  ['remark', '备注'],
];

/**
 * Long texts of the record. Each title is drawn even when its text is empty; only the text below
 * it is left out.
 */
const textBlocks: [string, string][] = [
  ['technicalRequirements', '使用技术要求:'],
  ['productPerformance', '产品性能:'],
  ['precautions', '注意事项:'],
  ['poisoningFirstAidMeasures', '中毒急救措施:'],
  ['storageAndTransportationMethods', '存储和运输方法:'],
  ['shelfLife', '质量保质期:'],
];

/**
 * Plain table of ready-made strings. The cells of a row must come in the order of head, as nothing
 * here matches them up. Headings serve as React keys and must differ from one another, while rows
 * and cells are keyed by position because their contents may repeat.
 */
function Table({ title, head, rows }: { title: string; head: string[]; rows: string[][] }) {
  return (
    <div className="inquiry-table-block">
      <div className="inquiry-block-title">{title}</div>
      <table className="inquiry-table">
        <thead>
          <tr>
            {head.map((h) => (
              <th key={h}>{h}</th>
            ))}
          </tr>
        </thead>
        <tbody>
          {rows.map((r, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: table rows in server order
            <tr key={i}>
              {r.map((cell, j) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: cells by column
                <td key={j}>{cell}</td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

/**
 * Gives an empty array for a missing or non-array value and drops entries that are no objects, so
 * callers can test length and map without further checks.
 */
const objectsOf = (v: unknown): JsonObject[] => (Array.isArray(v) ? v.filter(isJsonObject) : []);

export const InquiryPesticideInfoPage = observer(function InquiryPesticideInfoPage() {
  const c = usePut(InquiryPesticideInfoController, () => new InquiryPesticideInfoController());
  const r = c.record ?? {};
  const ingredients = objectsOf(r.pesticideActiveIngredientList);
  const dosages = objectsOf(r.pesticideDosageInformationList);
  return (
    <div className="page inquiry-page">
      <InquiryAppBar title="查农药" />
      <div className="inquiry-detail">
        <div className="inquiry-white">
          {labelRows.map(([k, label]) => (
            <LabelRow key={k} label={label} value={r[k]} />
          ))}
        </div>
        <div className="inquiry-white">
          {textBlocks.map(([k, title]) => (
            <div key={k} className="inquiry-text-block">
              <div className="inquiry-block-title">{title}</div>
              {shown(r[k]) !== '' && <div className="inquiry-block-text">{shown(r[k])}</div>}
            </div>
          ))}
        </div>
        {ingredients.length > 0 && (
          <Table
            title="有效成分信息"
            head={['有效成分', '有效成分含量']}
            rows={ingredients.map((i) => [shown(i.activeIngredient), shown(i.activeIngredientContent)])}
          />
        )}
        {dosages.length > 0 && (
          <Table
            title="制剂用药量信息"
            head={['作物/场所', '防治对象', '用药量(制剂量/亩)', '施用方法']}
            rows={dosages.map((d) => [
              shown(d.cropsOrSites),
              shown(d.targetPests),
              shown(d.dosageRatePerHectare),
              shown(d.applicationMethod),
            ])}
          />
        )}
      </div>
    </div>
  );
});
