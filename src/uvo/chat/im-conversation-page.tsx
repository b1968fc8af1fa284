/*
 * Draws the AI chat of one role from the state of ImConversationController and hands the user's
 * input back to it. The input row writes the question text into the controller, submitMsg turns it
 * into messages, and the observer components redraw the list, the drawer and the pending picture
 * from the fields they read. The components keep no chat state of their own; their effects scroll
 * to the end after an answer and check for the agreement dialog. ImConversationBindings has to put
 * the controller into the scope before the page looks it up.
 */
import { AddOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { type KeyboardEvent, useEffect, useRef } from 'react';
import { useFind, useWillPop } from '@/base_library/route/navigator-view';
import { binding, toNamed } from '@/base_library/route/route';
import { useAnimationFrameValue } from '@/base_library/ui/markdown/use-animation-frame-value';
import { PendingPicture } from '@/base_library/ui/picture/pending-picture';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import { openReportPage } from '@/uvo/version3/report_page/open-report-page';
import addImage from './assets/add-image.svg';
import addVoice from './assets/add-voice.svg';
import { ImConversationController } from './im-conversation-controller';
import { type Message, ROLE_USER } from './message';
import './chat.css';
import { MissingArgumentsPage } from '@/base_library/ui/page_state/missing-arguments-page';
import { SteadyPopup } from '@/base_library/ui/widgets/steady-popup';

export const ImConversationBindings = binding((scope) => {
  scope.put(ImConversationController, new ImConversationController());
});

export const SIDE_ASSISTANT = 1;
export const SIDE_USER = 2;

/** One bubble: the content as selectable plain text (never markup), a question's picture below it. */
function TextMessage({ message, side }: { message: Message; side: number }) {
  // A growing answer is drawn at most once per frame.
  const content = useAnimationFrameValue(message.content);
  // The side passed in decides the look, not message.role: the greeting entry has an empty role
  // and still has to be drawn as an answer.
  const user = side === SIDE_USER;
  return (
    <div className={`chat-row ${user ? 'chat-row-user' : 'chat-row-assistant'}`}>
      <div className="chat-bubble" data-testid={user ? 'question' : 'answer'}>
        {content}
      </div>
      {user && message.img ? (
        <div className="chat-bubble-picture">
          <img src={message.img} alt="提问图片" />
        </div>
      ) : null}
    </div>
  );
}

export function ImMessageItemView({ message, side }: { message: Message; side: number }) {
  return <TextMessage message={message} side={side} />;
}

const ConversationList = observer(function ConversationList({ c }: { c: ImConversationController }) {
  const list = useRef<HTMLDivElement>(null);
  // Read during render so that the observer tracks it; the effect below runs again when the number
  // changes.
  const scrollRequest = c.scrollRequest;
  useEffect(() => {
    // 0 means that no answer has ended yet, so opening the page does not scroll. The first end
    // event makes it 1, the next one 2, and each change starts a new timer.
    if (!scrollRequest) return;
    const timer = setTimeout(() => {
      const el = list.current;
      el?.scrollTo?.({ top: el.scrollHeight, behavior: 'smooth' });
    }, 300);
    // A second end event within the 300 ms, or leaving the page, cancels the waiting scroll.
    return () => clearTimeout(timer);
  }, [scrollRequest]);

  const greeting = c.inGreetingMode;
  return (
    <section className="chat-list" ref={list} aria-label="对话">
      {c.messages.map((m, i) => {
        // The key leaves the content out, so an answer that grows at index 1 stays "1-assistant"
        // and keeps its mounted bubble and its per-frame drawing state.
        const key = `${i}-${m.role}`;
        // In greeting mode the list holds two placeholders: entry 0 carries the marker and must
        // not become visible, entry 1 is empty and shows the role's prompt. The prompt goes into a
        // copy, so the stored messages stay as they are until sendMessage removes both.
        if (greeting && i === 0) return <span key={key} />;
        if (greeting && i === 1)
          return <ImMessageItemView key={key} message={m.withContent(c.greeting)} side={SIDE_ASSISTANT} />;
        return (
          <ImMessageItemView key={key} message={m} side={m.role === ROLE_USER ? SIDE_USER : SIDE_ASSISTANT} />
        );
      })}
    </section>
  );
});

/**
 * The controller refuses both loading an earlier conversation and starting a new one while an
 * answer streams, and says so in a toast, so the buttons here need no disabled state.
 */
const HistoryDrawer = observer(function HistoryDrawer({ c }: { c: ImConversationController }) {
  return (
    <SteadyPopup
      visible={c.drawerOpen}
      position="left"
      onMaskClick={() => c.setDrawerOpen(false)}
      getContainer={null}
      bodyClassName="chat-drawer"
    >
      <nav className="chat-drawer-list" aria-label="历史问答">
        {c.history.map((h) => (
          <button
            type="button"
            key={h.categoryId}
            className="chat-history-entry"
            onClick={() => void c.getHistoryMessageList(h.categoryId)}
          >
            <div className="chat-history-name">{h.categoryName}</div>
            <div className="chat-history-time">{`时间:  ${h.time}`}</div>
          </button>
        ))}
        <div className="chat-drawer-gap" />
      </nav>
      <button type="button" className="chat-new" onClick={() => c.newConversation()}>
        <AddOutline /> 新建AI对话
      </button>
    </SteadyPopup>
  );
});

const InputRow = observer(function InputRow({ c }: { c: ImConversationController }) {
  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    // With an input method, Enter also confirms the composed characters; without the isComposing
    // check a half-typed question would be sent.
    if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
    e.preventDefault();
    c.submitMsg();
  };
  return (
    <div className="chat-input-row">
      <input
        className="chat-input"
        aria-label="输入问题"
        placeholder="请输入"
        enterKeyHint="send"
        value={c.inputText}
        onChange={(e) => c.setInputText(e.target.value)}
        onKeyDown={onKeyDown}
      />
      <button
        type="button"
        className="chat-icon"
        aria-label="语音提问"
        onClick={() => void toNamed('/voice/voice')}
      >
        <img src={addVoice} alt="" />
      </button>
      <button
        type="button"
        className="chat-icon"
        aria-label="图片提问"
        disabled={c.uploading}
        onClick={() => c.addButtonClicked()}
      >
        <img src={addImage} alt="" />
      </button>
    </div>
  );
});

/** The AI chat with one role: greeting, streamed answers, picture questions and earlier conversations. */
export const ImConversationPage = observer(function ImConversationPage() {
  const c = useFind(ImConversationController);
  // Back closes an open drawer first.
  useWillPop(() => {
    if (!c.drawerOpen) return true;
    c.setDrawerOpen(false);
    return false;
  });
  useEffect(() => {
    // After the first frame, as the agreement dialog needs the page under it.
    if (c.missingRole) return;
    // checkChatAlert may close the page when the user disagrees. If the page goes before the frame
    // runs, the cleanup cancels the call; after that the controller's own closed checks apply.
    const frame = requestAnimationFrame(() => void c.checkChatAlert());
    return () => cancelAnimationFrame(frame);
  }, [c]);

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render.
  if (c.missingRole) return <MissingArgumentsPage title="智慧AI" />;
  return (
    <div className="chat-page">
      <LiteAppBar
        title={c.title}
        right={
          <button type="button" className="chat-history-action" onClick={() => c.setDrawerOpen(true)}>
            历史问答
          </button>
        }
      />
      <ConversationList c={c} />
      <div className="chat-divider" />
      <InputRow c={c} />
      <button type="button" className="chat-report" onClick={() => void openReportPage({ reportType: 0 })}>
        举报该内容
      </button>
      <PendingPicture
        className="chat-pending-picture"
        src={c.pendingImage}
        uploading={c.uploading}
        alt="待发送图片"
      />
      <HistoryDrawer c={c} />
    </div>
  );
});
