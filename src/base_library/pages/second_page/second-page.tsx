/*
 * Lists the names passed as route arguments and offers buttons that each try out a helper. The
 * event button posts text on the bus; the page's own subscription receives it and puts it into
 * state, which redraws the result line. The date button likewise formats a fixed moment into
 * state. The buttons for the two dialogs leave the page's state alone.
 */
import { Button } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { useRoute } from '../../route/navigator-view';
import { getBack, showDialog } from '../../route/route';
import { showLoadingDialog } from '../../ui/toast/loading-dialog';
import { LiteAppBar } from '../../ui/widgets/lite-app-bar';
import { toLocalDateTimeByDateTime } from '../../utils/date-utils';
import { EventBusHelper, isText } from '../../utils/event-bus-helper';
import './second-page.css';

export const SECOND_BUS = 'second';

/**
 * The four buttons differ only in look: each calls the same `close` without a result, so the
 * opener cannot tell which one was pressed.
 */
function DemoDialog({ close }: { close: () => void }) {
  return (
    <div className="second-dialog" role="dialog" aria-label="对话框">
      <div className="second-dialog-title">对话框</div>
      <div className="second-dialog-text">请阅读《隐私协议》、《儿童隐私保护政策》以及《权限申请说明》</div>
      <div className="second-dialog-actions">
        <Button size="small" color="primary" onClick={close}>
          按钮1
        </Button>
        <Button size="small" fill="none" onClick={close}>
          按钮2
        </Button>
        <Button size="small" fill="outline" onClick={close}>
          按钮3
        </Button>
        <Button size="small" fill="none" onClick={close}>
          按钮4
        </Button>
      </div>
    </div>
  );
}

/** A demonstration of the event bus, the loading dialog, date formatting and a dialog. */
export function SecondPage() {
  const args: unknown = useRoute().arguments;
  // Route arguments can be anything, so a value that is not a list gives no lines, and entries
  // that are not text are dropped: `['a', 5]` leaves one line.
  const names = Array.isArray(args) ? args.filter(isText) : [];
  const [eventText, setEventText] = useState('等待事件...');
  const [dateText, setDateText] = useState('');

  // The subscription ends with the page.
  useEffect(() => {
    // The setter is handed over directly as the listener, and `accepts` names the type check for
    // what it takes. The empty dependency list keeps one subscription for the page's whole life.
    const subscription = new EventBusHelper().onEvent(SECOND_BUS, setEventText, { accepts: isText });
    return () => subscription.cancel();
  }, []);

  return (
    <div className="page second-page">
      <LiteAppBar title="第二页" />
      <div className="second-body">
        {names.map((name, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list from the route, never reordered
          <div key={i}>秋后名单: {name}</div>
        ))}
        <div>事件结果: {eventText}</div>
        <Button color="primary" onClick={() => new EventBusHelper().postEvent(SECOND_BUS, '事件发送成功')}>
          发送事件
        </Button>
        <Button
          color="primary"
          onClick={() => {
            // Not awaited, so the back request below is made at once, with its own delay of 3000
            // ms, rather than after the dialog's promise settles.
            void showLoadingDialog();
            getBack({ delayMillsSeconds: 3000 });
          }}
        >
          显示加载中Dialog
        </Button>
        <Button
          color="primary"
          onClick={() => setDateText(toLocalDateTimeByDateTime(new Date(2022, 3, 22, 13, 22, 37)))}
        >
          解析日期时间
        </Button>
        <div data-testid="date-text">{dateText}</div>
        <Button color="primary">查看docx文件</Button>
        <Button
          color="primary"
          onClick={() =>
            void showDialog((close) => <DemoDialog close={() => close()} />, { barrierDismissible: false })
          }
        >
          弹出对话框
        </Button>
      </div>
    </div>
  );
}
