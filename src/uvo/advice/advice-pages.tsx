/*
 * Draws the advice pages: a searchable list of cards and the detail of one note. Search text goes
 * to the list controller, which fetches the pages that the list view draws. A tap passes the
 * already parsed note to the detail route as its `data` argument, so the detail page needs no
 * request. Each page finds its controller through the binding declared next to it.
 */
import { observer } from 'mobx-react-lite';
import { BaseGetView } from '@/base_library/base/base-get-view';
import { useFind } from '@/base_library/route/navigator-view';
import { binding, toNamed } from '@/base_library/route/route';
import { StatefulEasyListView } from '@/base_library/ui/list/stateful-easy-list-view';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import { SearchBar } from '@/base_library/ui/widgets/search-bar';
import { parseStringDate } from '@/base_library/utils/date-utils';
import { convenientItemDefaultImage } from '@/uvo/components/expert/expert-item-image-widget';
import { NetworkPicture } from '@/uvo/components/network_image/authorized-image';
import { readAdvice } from './advice';
import { AdviceDetailController, AdviceListPageController } from './advice-controllers';
import './advice.css';

export interface AdviceItemImageWidgetProps {
  width: number;
  height: number;
  defaultImage: string;
  imageUrl: string;
}

/**
 * Passes the default image as the placeholder, which is what remains on show when the address is
 * empty, as it is for the cards of the list.
 */
export function AdviceItemImageWidget({ width, height, defaultImage, imageUrl }: AdviceItemImageWidgetProps) {
  return (
    <NetworkPicture address={imageUrl} width={width} height={height} radius={8} placeholder={defaultImage} />
  );
}

export interface AdviceItemWidgetProps {
  imageUrl: string;
  title?: string;
  text?: string;
}

/**
 * A missing title or text becomes an empty string, so a sparse note still gets a card of the usual
 * layout.
 */
export function AdviceItemWidget({ imageUrl, title, text }: AdviceItemWidgetProps) {
  return (
    <div className="advice-item">
      <AdviceItemImageWidget
        width={101}
        height={76}
        defaultImage={convenientItemDefaultImage}
        imageUrl={imageUrl}
      />
      <div className="advice-item-body">
        <span className="advice-item-title advice-lines-2">{title ?? ''}</span>
        <span className="advice-item-text advice-lines-2">{text ?? ''}</span>
      </div>
    </div>
  );
}

/**
 * Registers the page controller, not the list controller inside it; the page reaches the latter
 * through c.listController.
 */
export const AdviceListBindings = binding((scope) => {
  scope.put(AdviceListPageController, new AdviceListPageController());
});

/** "专家建议": searchable, paged advice notes. */
export const AdviceListPageView = observer(function AdviceListPageView() {
  const c = useFind(AdviceListPageController);
  return (
    <BaseGetView
      controller={c}
      buildObx={() => (
        <div className="advice-page">
          <LiteAppBar title="专家建议" />
          <SearchBar
            hintText="请输入搜索关键词"
            actionText=""
            onSearch={(text) => void c.listController.search(text)}
            onClear={() => void c.listController.search('')}
          />
          <div className="advice-list">
            <StatefulEasyListView
              listControllers={c.listController}
              itemBuilder={(_i, item) => {
                // The list holds raw JSON records, so a record is parsed at the moment its row is
                // built.
                const advice = readAdvice(item);
                // A record that cannot be read draws no row, and the rest of the list is
                // unaffected.
                if (!advice) return null;
                return (
                  <button
                    type="button"
                    className="advice-row"
                    onClick={() => void toNamed('/advice/adviceDetailPage', { data: advice })}
                  >
                    {/* The list shows the default picture on every card, whatever "img" holds. */}
                    <AdviceItemWidget imageUrl="" title={advice.proposalName} text={advice.proposalInfo} />
                  </button>
                );
              }}
            />
          </div>
        </div>
      )}
    />
  );
});

export const AdviceDetailBindings = binding((scope) => {
  scope.put(AdviceDetailController, new AdviceDetailController());
});

/**
 * Reduces a date-time to its date: '2024-05-01 08:00:00' gives '2024-05-01'. A missing text is
 * passed on as '', and a text the parser rejects, such as '上周', ends in the catch, so the page
 * shows an empty date rather than failing while it draws.
 */
function dateOf(text: string | undefined) {
  try {
    return parseStringDate(text ?? '');
  } catch {
    return '';
  }
}

export const AdviceDetailPage = observer(function AdviceDetailPage() {
  const c = useFind(AdviceDetailController);
  return (
    <BaseGetView
      controller={c}
      buildObx={() => {
        // The note is undefined until the controller has read it, and stays so when it is
        // unreadable; hence the optional access and blank fallbacks below.
        const a = c.advice;
        return (
          <div className="advice-page advice-detail">
            <LiteAppBar title="专家建议" />
            <div className="advice-detail-scroll">
              <h2 className="advice-detail-title">{a?.proposalName ?? ''}</h2>
              <div className="advice-detail-meta">
                <span className="advice-lines-1">发布人: {a?.createUser ?? ''}</span>
                <span>发布日期: {dateOf(a?.createTime)}</span>
              </div>
              <section className="advice-detail-text">
                <h3>建议</h3>
                <p>{a?.proposalInfo ?? ''}</p>
                <hr />
              </section>
            </div>
          </div>
        );
      }}
    />
  );
});
