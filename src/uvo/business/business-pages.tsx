/*
 * Draws the searchable list of enterprises and two detail pages for a single one. Tapping a card
 * opens the detail page with the card's record as its argument; that page shows the record at once
 * and swaps in the gateway's answer when it comes. The detail-list page stays with its argument
 * and adds the sample services from its controller. Both detail pages draw the company through the
 * same sections, and all three pages fall back to one missing-arguments text.
 */
import { observer } from 'mobx-react-lite';
import { BaseGetView } from '@/base_library/base/base-get-view';
import { useFind } from '@/base_library/route/navigator-view';
import { binding } from '@/base_library/route/route';
import { StatefulEasyListView } from '@/base_library/ui/list/stateful-easy-list-view';
import { MissingArgumentsBody } from '@/base_library/ui/page_state/missing-arguments-page';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import { SearchBar } from '@/base_library/ui/widgets/search-bar';
import { padDateText } from '@/base_library/utils/date-utils';
import { type JsonObject, textOf } from '@/genmodel/models/reply-values';
import defaultPicture from '@/uvo/assets/images/convenient_item_default_image.svg';
import { NetworkPicture } from '@/uvo/components/network_image/authorized-image';
import {
  BusinessDetailController,
  BusinessDetailListController,
  BusinessListPageController,
} from './business-controllers';
import {
  BusinessItemWidget,
  BusinessMessageItemWidget,
  BusinessSection,
} from './components/business-widgets';
import './business.css';

const noArguments = '缺少企业信息，请返回重试';

/**
 * Each run creates a page controller with a list controller of its own, so no search text is
 * carried over from an earlier one.
 */
export const BusinessListBindings = binding((scope) => {
  scope.put(BusinessListPageController, new BusinessListPageController());
});
export const BusinessDetailBindings = binding((scope) => {
  scope.put(BusinessDetailController, new BusinessDetailController());
});
export const BusinessDetailListBindings = binding((scope) => {
  scope.put(BusinessDetailListController, new BusinessDetailListController());
});

/**
 * Nothing here starts the first load: the controller's onLocated calls invokeSearch. Clearing the
 * search box runs the same search method with an empty text. The bar and the list are drawn only
 * when argsOk holds.
 */
export const BusinessListPageView = observer(function BusinessListPageView() {
  const c = useFind(BusinessListPageController);
  return (
    <BaseGetView
      controller={c}
      buildObx={() => (
        <div className="biz-page">
          <LiteAppBar title="源头企业" />
          {c.argsOk ? (
            <>
              <SearchBar
                hintText="请输入企业名称"
                actionText=""
                onSearch={(t) => c.search(t)}
                onClear={() => c.search('')}
              />
              <div className="biz-list">
                <StatefulEasyListView
                  listControllers={c.listController}
                  itemBuilder={(_, record: JsonObject) => <BusinessItemWidget record={record} />}
                />
              </div>
            </>
          ) : (
            <MissingArgumentsBody text={noArguments} />
          )}
        </div>
      )}
    />
  );
});

/** A company's facts and its licence picture, as both detail pages show them. */
function CompanySections({
  record: r,
  withNature = false,
  capitalAlone = true,
}: {
  /**
   * May be an empty object, which the pages pass while they hold no record, so no field can be
   * relied on.
   */
  record: JsonObject;
  /**
   * Adds the "企业性质" row; the detail-list page asks for it, the plain detail page does not.
   */
  withNature?: boolean;
  /** Whether a record without a capital still shows the unit ("万人民币") in its row. */
  capitalAlone?: boolean;
}) {
  // With an empty text the section keeps its title but gets no picture, so no image is requested
  // for an empty address.
  const licence = textOf(r.licencePhoto);
  // A capital of "500" shows as "500万人民币". An empty one shows "万人民币" when capitalAlone is true,
  // and an empty value when it is false.
  const capital = textOf(r.registeredCapital);
  return (
    <>
      <BusinessSection title="企业信息">
        <BusinessMessageItemWidget label="企业名称" value={textOf(r.companyName)} />
        {withNature ? <BusinessMessageItemWidget label="企业性质" value={textOf(r.companyNature)} /> : null}
        <BusinessMessageItemWidget label="注册地" value={textOf(r.storeAddressDetail)} />
        <BusinessMessageItemWidget label="法人代表" value={textOf(r.legalName)} />
        <BusinessMessageItemWidget
          label="注册资本"
          value={capital || capitalAlone ? `${capital}万人民币` : ''}
        />
      </BusinessSection>
      <BusinessSection title="营业执照">
        {licence ? (
          <NetworkPicture
            address={licence}
            width="100%"
            height={200}
            radius={6}
            placeholder={defaultPicture}
          />
        ) : null}
      </BusinessSection>
    </>
  );
}

/**
 * A failed request leaves the list's values on the page, since the controller then keeps its
 * record and only tells the notice.
 */
export const BusinessDetailPage = observer(function BusinessDetailPage() {
  const c = useFind(BusinessDetailController);
  return (
    <BaseGetView
      controller={c}
      buildObx={() => {
        // The record is also undefined after an answer whose data is no object. As given stays
        // true, the page then shows its sections with empty values, not the missing-arguments
        // text.
        const r = c.record ?? {};
        return (
          <div className="biz-page">
            <LiteAppBar title="企业详情" />
            {c.given ? (
              <div className="biz-scroll">
                <CompanySections record={r} />
                <BusinessSection title="企业主营">{textOf(r.storeDesc)}</BusinessSection>
              </div>
            ) : (
              <MissingArgumentsBody text={noArguments} />
            )}
          </div>
        );
      }}
    />
  );
});

/**
 * This page makes no request for the company: its controller only stores the argument. The
 * services come from the controller's data list and are keyed by title, so two entries must not
 * share one.
 */
export const BusinessDetailListPage = observer(function BusinessDetailListPage() {
  const c = useFind(BusinessDetailListController);
  return (
    <BaseGetView
      controller={c}
      buildObx={() => {
        // Needed for an opening without a record: r is built before given is tested, and
        // CompanySections expects an object.
        const r = c.record ?? {};
        return (
          <div className="biz-page">
            <LiteAppBar title="企业详情" />
            {c.given ? (
              <div className="biz-scroll">
                <CompanySections record={r} withNature capitalAlone={false} />
                <BusinessSection title="主营服务">
                  {c.data.map((s) => (
                    <div className="biz-service" key={s.title}>
                      <NetworkPicture
                        address={s.image}
                        width={90}
                        height={70}
                        radius={6}
                        placeholder={defaultPicture}
                      />
                      <div className="biz-service-body">
                        <span className="biz-service-title">{s.title}</span>
                        <span>服务内容：{s.serviceArea}</span>
                        <span className="biz-price">¥{s.servicePrice}/亩</span>
                        <span>{padDateText(s.createTime)}</span>
                      </div>
                    </div>
                  ))}
                </BusinessSection>
              </div>
            ) : (
              <MissingArgumentsBody text={noArguments} />
            )}
          </div>
        );
      }}
    />
  );
});
