/*
 * Shows one order notice as a card that opens on a tap, and sends its read, delete and reject
 * requests. The order's details come from JSON text inside the notice, while the requests use the
 * ids of the notice itself. Each request goes through sent, which reports failures, and the
 * parent's callbacks run only after a successful result. Delete and reject also pass through act,
 * which asks for confirmation and keeps them from overlapping.
 */
import { Pencil } from 'lucide-react';
import { useRef, useState } from 'react';
import { parseJson } from '@/base_library/io/http/json';
import type { ResultResponse } from '@/base_library/io/http/result-response';
import { showOperationDialog } from '@/base_library/ui/dialog/operation-dialog';
import { withFailureToast } from '@/base_library/ui/toast/failure-notice';
import { ToastUtils } from '@/base_library/ui/toast/toast-utils';
import { debugLog } from '@/base_library/utils/log';
import { isJsonObject, type JsonObject, textOf } from '@/genmodel/models/reply-values';
import { confirmAndDial } from '@/uvo/components/phone_call/phone-call';
import { NewsService } from '../news-service';

export interface TongzhiOrderIteemProps {
  /** One raw element of the group's "noticeList"; "state" is written into it once read. */
  notice: JsonObject;
  onRead: () => void;
  onDelete: () => void;
  onReject: () => void;
}

/** The order carried as JSON text in "context"; an empty order when it cannot be read. */
export function orderOf(context: unknown): JsonObject {
  // A missing context ends here as well, so the card can still be drawn, with no order details.
  if (typeof context !== 'string') return {};
  try {
    const v = parseJson(context);
    return isJsonObject(v) ? v : {};
  } catch {
    return {};
  }
}

/**
 * Sends one of the card's requests. A refusal shows the envelope's message; a failure without one
 * says "网络繁忙，请稍后重试", unless a status handler has already said why.
 */
async function sent(send: () => Promise<ResultResponse>) {
  // The result comes back whatever its status, so a caller must check status before it changes
  // anything.
  const r = await withFailureToast(send);
  if (!r.status && r.message) ToastUtils.error(r.message);
  return r;
}

/** A notice of an order placed with the user's cooperative: collapsed, or open with its details. */
export function TongzhiOrderIteem({ notice, onRead, onDelete, onReject }: TongzhiOrderIteemProps) {
  const [expanded, setExpanded] = useState(false);
  const [panel, setPanel] = useState(false);
  // The notice is changed in place, which React does not notice; raising this counter forces the
  // render that removes the dot.
  const [, redraw] = useState(0);
  // A ref and not state: the new value is visible at once, also to an act call that began in an
  // earlier render.
  const busy = useRef(false);
  const order = orderOf(notice.context);
  const name = textOf(order.name);
  const tel = textOf(order.tel);

  const readButtonClicked = async () => {
    const r = await sent(() => NewsService.readNotice(notice.id));
    if (r.status) {
      // Written only after success, so a failed request leaves the notice unread.
      notice.state = 1;
      redraw((n) => n + 1);
      onRead();
    }
  };

  /** One request at a time; the card changes only when the gateway said yes. */
  const act = async (title: string, send: () => Promise<ResultResponse>, then: () => void) => {
    setPanel(false);
    if (busy.current) return;
    const choice = await showOperationDialog({
      title,
      message: '',
      mainButton: '好的',
      secondaryButton: '取消',
    });
    // Checked a second time because another request may have started while the dialog was waiting.
    // A choice other than the main button counts as a cancel.
    if (choice !== 'main' || busy.current) return;
    busy.current = true;
    try {
      const r = await sent(send);
      debugLog('订单通知操作', r.code ?? '', r.message);
      if (r.status) then();
    } finally {
      // Released in finally, since an exception would otherwise leave both actions blocked for as
      // long as the card is mounted.
      busy.current = false;
    }
  };

  const deleteButtonClicked = () =>
    act('是否删除这条订单通知?', () => NewsService.deleteNotice(notice.id), onDelete);
  // The name only fills the question; the sender is rejected by the notice's userId.
  const blackButtonClicked = (farmer: string) =>
    act(`是否拒收来自${farmer}消息?`, () => NewsService.rejectUser(notice.userId), onReject);

  if (!expanded) {
    // The dot needs state to be exactly the number 0; a missing state shows none.
    return (
      <button
        type="button"
        className="news-order news-order-collapsed"
        onClick={() => {
          // Not awaited, so the card opens at once even when the request is slow or fails.
          void readButtonClicked();
          setExpanded(true);
        }}
      >
        <span className="news-ellipsis">您有来自{name}的订单</span>
        {notice.state === 0 ? <span className="news-order-dot" data-testid="unread-dot" /> : null}
      </button>
    );
  }

  // The labels also serve as React keys below, so they must stay distinct.
  const rows: [string, string][] = [
    ['姓        名：', name],
    ['电        话：', tel],
    ['地        址：', textOf(order.address)],
    ['面        积：', `${textOf(order.area)}亩`],
    ['作业时间：', textOf(order.workTime)],
  ];
  return (
    <div className="news-order news-order-open">
      <div className="news-order-head">
        <button type="button" className="news-order-kind" onClick={() => setExpanded(false)}>
          <span className="news-order-label">服务类型：</span>
          <span>农服大厅订单</span>
        </button>
        <button
          type="button"
          className="news-order-edit"
          aria-label="操作"
          onClick={() => setPanel((p) => !p)}
        >
          <Pencil size={16} />
        </button>
      </div>
      {rows.map(([label, value]) => (
        <div className="news-order-pair" key={label}>
          <span className="news-order-label">{label}</span>
          <span className="news-order-value">{value}</span>
        </div>
      ))}
      <button type="button" className="news-order-call" onClick={() => void confirmAndDial(tel)}>
        拨打电话
      </button>
      {panel ? (
        <div className="news-order-panel">
          <button type="button" onClick={() => void deleteButtonClicked()}>
            删除
          </button>
          <button type="button" onClick={() => void blackButtonClicked(name)}>
            拒收
          </button>
        </div>
      ) : null}
    </div>
  );
}
