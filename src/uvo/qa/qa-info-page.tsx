/*
 * Shows one question with its replies in a scrolling area and a reply box below it. The binding
 * registers the controller, the page finds it and BaseGetView draws from its state. Typing writes
 * into the controller's replyInput, the send button calls addContent, and the reloaded replies
 * come back through the same state.
 */
import { observer } from 'mobx-react-lite';
import { BaseGetView } from '@/base_library/base/base-get-view';
import { useFind } from '@/base_library/route/navigator-view';
import { binding } from '@/base_library/route/route';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import { UserInfoService } from '@/uvo/service/user-info-service';
import { QAItem, QAListItem } from './qa-cards';
import { QAInfoController } from './qa-info-controller';
import './qa.css';

/**
 * The user information is passed in as a function, so the author is asked for at each send and
 * tests can supply another source.
 */
export const QAInfoBinding = binding((scope) => {
  scope.lazyPut(QAInfoController, () => new QAInfoController((options) => UserInfoService.get(options)));
});

/**
 * An observer of its own, so typing need not redraw the replies. The button stays clickable while
 * aria-busy is set; addContent itself ignores a second tap.
 */
const ReplyBar = observer(function ReplyBar({ controller: c }: { controller: QAInfoController }) {
  return (
    <div className="qa-reply-bar">
      <input
        className="qa-reply-input"
        aria-label="回复内容"
        enterKeyHint="send"
        value={c.replyInput.text}
        onChange={(e) => {
          c.replyInput.text = e.target.value;
        }}
        onKeyDown={(e) => {
          // The keyboard's send key only closes the keyboard.
          if (e.key === 'Enter') e.currentTarget.blur();
        }}
      />
      <button
        type="button"
        className="qa-reply-send"
        aria-busy={c.sending}
        onClick={() => void c.addContent()}
      >
        发送
      </button>
    </div>
  );
});

/** "问答详情". */
export const QAInfoPage = observer(function QAInfoPage() {
  const c = useFind(QAInfoController);
  return (
    <BaseGetView
      controller={c}
      buildObx={() => (
        <div className="qa-page">
          <LiteAppBar title="问答详情" />
          <div className="qa-info-scroll">
            <QAListItem problem={c.problem} />
            {c.replies.map((r, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the replies are reloaded whole
              <QAItem key={i} comment={r} />
            ))}
          </div>
          <ReplyBar controller={c} />
        </div>
      )}
    />
  );
});
