/*
 * Draws the detail page of one sale offer, from its header to the comment bar. The page creates
 * one logic object and passes it to every section; each section is an observer of its own, so it
 * redraws when the logic fields it read change. Taps and input go back as calls on that logic,
 * which sends the requests and replaces the fields. Plot, records and comments arrive separately,
 * so their cards stay absent until there is something to show. Fold marks for records and comments
 * sit in the logic, not in the sections.
 */
import ChevronLeftIcon from 'lucide-react/icons/chevron-left';
import EyeIcon from 'lucide-react/icons/eye';
import MapPinIcon from 'lucide-react/icons/map-pin';
import PencilIcon from 'lucide-react/icons/pencil';
import PhoneIcon from 'lucide-react/icons/phone';
import StarIcon from 'lucide-react/icons/star';
import Trash2Icon from 'lucide-react/icons/trash-2';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { BaseDataManager } from '@/base_library/global/base-data-manager';
import { usePut, useRoute } from '@/base_library/route/navigator-view';
import { MissingArgumentsPage } from '@/base_library/ui/page_state/missing-arguments-page';
import { isJsonObject, textOf } from '@/genmodel/models/reply-values';
import avatarDefault from '@/uvo/assets/images/avatar_default.svg';
import defaultPicture from '@/uvo/assets/images/convenient_item_default_image.svg';
import { NetworkPicture } from '@/uvo/components/network_image/authorized-image';
import { figureText, picturesOf } from '../sale-goods';
import { SaleFigures, SellAvatar } from '../sale-offer-row';
import { FieldBand } from '../sell-pictures';
import { FoldLink, GroupSellCommentComponent } from './group-sell-comment-component';
import { GroupSellMarket2InfoLogic } from './group-sell-market2-info-logic';
import '../sell.css';

/**
 * The star and the number beside it have different sources. The star follows logic.favourite,
 * which flips at the tap, while the number comes from the sale and changes once a refetch has
 * replaced it. Absent counts are drawn as 0. Edit and delete appear when the opener passed the
 * canEdit parameter.
 */
const Header = observer(function Header({ logic }: { logic: GroupSellMarket2InfoLogic }) {
  const route = useRoute();
  // A refetch swaps the whole sale object, so it is read from the logic on each render and should
  // not be kept across renders.
  const s = logic.sale;
  return (
    <div className="sell-detail-top">
      <div className="sell-detail-band">
        <FieldBand className="sell-detail-band-picture" />
        <div className="sell-detail-actions">
          <button
            type="button"
            className="sell-detail-icon"
            aria-label="返回"
            onClick={() => void route.navigator.back()}
          >
            <ChevronLeftIcon size={24} aria-hidden />
          </button>
          <span className="sell-grow" />
          {logic.canEdit ? (
            <>
              <button type="button" className="sell-detail-icon" onClick={() => logic.editClicked()}>
                <PencilIcon size={18} aria-hidden />
                <span>编辑</span>
              </button>
              <button
                type="button"
                className="sell-detail-icon"
                aria-busy={logic.deleting}
                onClick={() => void logic.deleteItem()}
              >
                <Trash2Icon size={18} aria-hidden />
                <span>删除</span>
              </button>
            </>
          ) : null}
        </div>
        <div className="sell-detail-owner">
          <span className="sell-detail-plot">{s.plotName ?? ''}</span>
          <SellAvatar address={s.userHeadImg} fallback={avatarDefault} />
        </div>
      </div>
      <div className="sell-detail-counts">
        <span className="sell-detail-count">
          <EyeIcon size={18} aria-hidden />
          <span>{s.views == null ? '0' : figureText(s, 'views')}</span>
        </span>
        <button
          type="button"
          className="sell-detail-count"
          aria-pressed={logic.favourite}
          aria-label="收藏"
          onClick={() => void logic.favoriteButtonClicked()}
        >
          <StarIcon size={18} aria-hidden className={logic.favourite ? 'sell-star-on' : 'sell-star-off'} />
          <span>{s.favorites == null ? '0' : figureText(s, 'favorites')}</span>
        </button>
      </div>
    </div>
  );
});

const PlotCard = observer(function PlotCard({ logic }: { logic: GroupSellMarket2InfoLogic }) {
  const p = logic.plotInfo;
  // Stays undefined until the plot request is answered, and for good when the opener's sale
  // carried no plot id. The rows need no check for empty text, since the address and phone
  // handlers return early on it.
  if (!p) return null;
  return (
    <div className="sell-card">
      <p className="sell-plot-remark">{textOf(p.remark)}</p>
      <button type="button" className="sell-plot-row" onClick={() => logic.addressButtonClcked()}>
        <span>货源地址：</span>
        <span className="sell-plot-value">{textOf(p.plotAddress)}</span>
        <MapPinIcon size={18} aria-hidden className="sell-plot-icon" />
      </button>
      <button type="button" className="sell-plot-row" onClick={() => logic.phoneButtonClicked()}>
        <span>联系电话：</span>
        <span className="sell-plot-value">{textOf(p.phoneNumber)}</span>
        <PhoneIcon size={18} aria-hidden className="sell-plot-icon" />
      </button>
    </div>
  );
});

const PictureCard = observer(function PictureCard({ logic }: { logic: GroupSellMarket2InfoLogic }) {
  const s = logic.sale;
  // The tap handler gets this whole array plus the index, so the gallery opens at the tapped
  // picture and can page through the rest. The second tile has index 1 and the label 查看图片2.
  const images = picturesOf(s.image);
  return (
    <div className="sell-card">
      <div className="sell-detail-date">{s.updateTime ?? s.createTime ?? ''}</div>
      <div className="sell-offer-pictures sell-offer-pictures-market">
        {images.map((p, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the same address may stand twice
            key={i}
            type="button"
            className="sell-offer-picture"
            aria-label={`查看图片${i + 1}`}
            onClick={() => logic.imgItemClicked(images, i)}
          >
            <NetworkPicture address={p} width="100%" height="100%" radius={4} placeholder={defaultPicture} />
          </button>
        ))}
      </div>
      <SaleFigures sale={s} />
      <p className="sell-detail-remark">{s.remark ?? ''}</p>
    </div>
  );
});

const Records = observer(function Records({ logic }: { logic: GroupSellMarket2InfoLogic }) {
  const all = logic.records;
  // Records are requested after the plot has been answered, so this card cannot appear before the
  // plot data.
  if (!all.length) return null;
  // Folding cuts the drawn list and not the stored one: of five records one is drawn, and
  // unfolding needs no request.
  const shown = logic.recordsFolded ? all.slice(0, 1) : all;
  return (
    <div className="sell-card">
      {shown.map((r, i) => {
        // Takes the first of a comma-separated list: 'a.jpg,b.jpg' gives 'a.jpg'. An empty string
        // splits into one empty string, which leads to the default picture below. The date is cut
        // to ten characters in the same spirit, so '2024-05-06 08:30:00' shows as '2024-05-06'.
        const picture = textOf(r.imgs).split(',')[0] ?? '';
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: records are positions of the reply
          <div key={i} className="sell-record">
            <div className="sell-record-head">
              <span>{textOf(r.recordType)}</span>
              <span className="sell-record-date">{textOf(r.createTime).slice(0, 10)}</span>
            </div>
            <div className="sell-record-body">
              {picture ? (
                <NetworkPicture
                  address={picture}
                  width={60}
                  height={60}
                  radius={4}
                  placeholder={defaultPicture}
                />
              ) : (
                // The default picture: a light grey square of its own, like the other pictures' stand-in.
                <img className="sell-record-blank" src={defaultPicture} alt="" />
              )}
              <span className="sell-record-remark">{textOf(r.remark)}</span>
            </div>
          </div>
        );
      })}
      {all.length >= 2 ? (
        <FoldLink folded={logic.recordsFolded} open="展开" shut="折叠" onTap={() => logic.toggleRecords()} />
      ) : null}
    </div>
  );
});

const Comments = observer(function Comments({ logic }: { logic: GroupSellMarket2InfoLogic }) {
  const all = logic.commentList;
  if (!all.length) return null;
  // Folding unmounts the comments after the first, so their replies are folded again when the list
  // is reopened. The first comment stays mounted and keeps its own fold state.
  const shown = logic.commentsFolded ? all.slice(0, 1) : all;
  return (
    <div className="sell-card sell-comments">
      {shown.map((c, i) =>
        isJsonObject(c) ? (
          <GroupSellCommentComponent
            // biome-ignore lint/suspicious/noArrayIndexKey: comments are positions of the reply
            key={i}
            comment={c}
            onReply={(id) => logic.replyTo(id)}
          />
        ) : null,
      )}
      {all.length >= 2 ? (
        <FoldLink
          folded={logic.commentsFolded}
          open="展开"
          shut="折叠"
          onTap={() => logic.toggleComments()}
        />
      ) : null}
    </div>
  );
});

const CommentBar = observer(function CommentBar({ logic }: { logic: GroupSellMarket2InfoLogic }) {
  const input = useRef<HTMLInputElement>(null);
  // A counter instead of a flag: replying twice moves it from 1 to 2, so the effect runs again and
  // the field regains focus. A flag already set to true would not trigger it a second time.
  const focus = logic.focusRequest;
  useEffect(() => {
    // The counter starts at 0, so opening the page does not pull focus into the field.
    if (focus > 0) input.current?.focus();
  }, [focus]);
  return (
    <form
      className="sell-comment-bar"
      onSubmit={(e) => {
        // Stops the browser's own form submission, which would reload the page. Handling submit on
        // the form covers the Enter key as well as the button.
        e.preventDefault();
        // A second submit while one is running is dropped inside addcomment, so the button needs
        // no disabled state.
        void logic.addcomment();
      }}
    >
      <input
        ref={input}
        className="sell-comment-input"
        placeholder="善语结善言，恶语伤人心"
        aria-label="评论"
        value={logic.commentInput}
        onChange={(e) => logic.setCommentInput(e.target.value)}
      />
      <button type="submit" className="sell-comment-send" aria-busy={logic.sending}>
        发送
      </button>
    </form>
  );
});

/** One sale offer: header, plot card, pictures and figures, farm-work records and comments. */
export const GroupSellMarket2InfoPage = observer(function GroupSellMarket2InfoPage() {
  const logic = usePut(GroupSellMarket2InfoLogic, () => new GroupSellMarket2InfoLogic());
  // Set during the logic's init when the route argument is no SaleGoods or has no id. No request
  // has been started in that case. Hooks must stay above this return, because React needs the same
  // hooks on each render.
  if (logic.missing) return <MissingArgumentsPage title="商品详情" />;
  // One switch governs both the comment list and the input bar. It affects drawing alone: the
  // logic requests the comments at init either way.
  const withComments = BaseDataManager.shared.aiState;
  return (
    <div className="sell-detail">
      <Header logic={logic} />
      <div className="sell-detail-scroll">
        <PlotCard logic={logic} />
        <PictureCard logic={logic} />
        <Records logic={logic} />
        {withComments ? <Comments logic={logic} /> : null}
      </div>
      {withComments ? <CommentBar logic={logic} /> : null}
    </div>
  );
});
