/*
 * Draws the hold-to-talk page and turns browser pointer events into press, move and release calls
 * on the sender controller. A press goes to both controllers: `home` holds the pressed flag that
 * gates moves and releases, while `sender` decides about recording, the cancel zone and the time
 * limit. What the user sees comes back as observed state: the overlay from the sender's status,
 * the speaking picture and the recognised line from `home`. The bindings put both controllers in
 * the scope, where the components look them up.
 */
import { observer } from 'mobx-react-lite';
import { type PointerEvent, useEffect } from 'react';
import { settings, webPage } from '@/base_library/config/settings';
import { useFind } from '@/base_library/route/navigator-view';
import { binding } from '@/base_library/route/route';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import speakingPicture from '../assets/speaking.svg';
import stopPlayerIcon from '../assets/stop-player.svg';
import robot from '../assets/think-robot.svg';
import cancelIcon from '../assets/voice-cancel.svg';
import cancelIconDefault from '../assets/voice-cancel-default.svg';
import voiceSend from '../assets/voice-send.svg';
import { VoiceHomeController } from './voice-home-controller';
import { VoiceMessageSendController, VoiceMessageSendWidgetStatus } from './voice-message-send-controller';
import './voice.css';

export const VoiceBindings = binding((scope) => {
  scope.put(VoiceHomeController, new VoiceHomeController());
  scope.put(VoiceMessageSendController, new VoiceMessageSendController());
});

/** The bottom panel's shape: an arc over the top edge, from (0, 35) through the control point (w/2, −35). */
export function voiceSendArcPath(w: number, h: number) {
  // For w = 375 the curve runs from (0, 35) through control point (187.5, −35) to (375, 35). Its
  // middle lies at y = 0.25·35 − 0.5·35 + 0.25·35 = 0, so the arc just touches the top of the
  // viewBox and is not clipped.
  return `M0 35 Q${w / 2} -35 ${w} 35 L${w} ${h} L0 ${h} Z`;
}

/**
 * Drawing units of the viewBox, not pixels on screen: `preserveAspectRatio="none"` stretches the
 * shape to the box the svg is given.
 */
const PANEL_WIDTH = 375;
const PANEL_HEIGHT = 132;

/** The recording overlay, drawn only while recording. */
const VoiceMessageSendWidget = observer(function VoiceMessageSendWidget() {
  const s = useFind(VoiceMessageSendController);
  if (s.status !== VoiceMessageSendWidgetStatus.recording) return null;
  // On a screen 800 high with no bottom inset the limit is 800 − 188 = 612: a finger at y 612
  // cancels, at 613 it sends. Before the first move there is no position, so the overlay starts in
  // its sending look.
  const cancel = s.isCancelZone;
  return (
    <div className="chat-voice-overlay" data-testid="voice-overlay">
      <div className="chat-voice-overlay-stack">
        <img className="chat-voice-send-gif" src={voiceSend} alt="" width={160} height={54} />
        <div className="chat-voice-remaining" role="timer">
          {s.remainingText}
        </div>
        <img
          className="chat-voice-cancel-icon"
          src={cancel ? cancelIcon : cancelIconDefault}
          alt={cancel ? '取消发送' : '上滑取消'}
          width={64}
          height={64}
        />
        <div className={`chat-voice-panel${cancel ? ' chat-voice-panel-cancel' : ''}`}>
          <svg
            className="chat-voice-panel-shape"
            viewBox={`0 0 ${PANEL_WIDTH} ${PANEL_HEIGHT}`}
            preserveAspectRatio="none"
            aria-hidden="true"
          >
            <path d={voiceSendArcPath(PANEL_WIDTH, PANEL_HEIGHT)} />
          </svg>
          <span className="chat-voice-panel-text">{cancel ? '松开取消发送' : '松开发送'}</span>
        </div>
      </div>
    </div>
  );
});

const MyHomePage = observer(function MyHomePage({ title }: { title: string }) {
  const home = useFind(VoiceHomeController);
  const sender = useFind(VoiceMessageSendController);

  useEffect(() => {
    const onVisibility = () => {
      // Hiding the page ends a recording as if released outside the cancel zone, so one of at
      // least a second goes on to recognition even with the finger on cancel.
      if (document.visibilityState === 'hidden') sender.onAppPaused();
    };
    // Keeps the cancel line right after a rotation or resize; the omitted second argument sets the
    // bottom inset to 0.
    const onResize = () => sender.setScreen(window.innerHeight);
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('resize', onResize);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('resize', onResize);
    };
  }, [sender]);

  const down = (e: PointerEvent<HTMLButtonElement>) => {
    e.preventDefault();
    // Capture keeps moves and the release coming to this button after the finger slides off it
    // towards the cancel zone. The optional call skips it where the element has no such method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    home.setPressed(true);
    // The missing position marks this as a touch-down; with one, the sender would take it for a
    // move and start nothing.
    sender.onTouch({ status: VoiceMessageSendWidgetStatus.recording });
  };
  const move = (e: PointerEvent<HTMLButtonElement>) => {
    // A mouse merely hovering also fires moves, hence the pressed check.
    if (!home.pressed || sender.timeUp) return;
    sender.onTouch({
      status: VoiceMessageSendWidgetStatus.recording,
      position: { x: e.clientX, y: e.clientY },
    });
  };
  const up = () => {
    // Pointer-up and pointer-cancel both land here, and the flag lets just the first of them count
    // per press.
    if (!home.pressed) return;
    home.setPressed(false);
    sender.onTouch({ status: VoiceMessageSendWidgetStatus.end });
  };

  const background = settings.voiceBackgroundUrl || webPage('/statics/voice/voice-bg.svg');
  return (
    <div className="chat-voice-page">
      <LiteAppBar title={title} />
      <div className="chat-voice-body">
        <img className="chat-voice-background" src={background} alt="" />
        <img className="chat-voice-robot" src={robot} alt="机器人" width={160} height={160} />
        {home.speaking ? (
          <>
            <img className="chat-voice-speaking" src={speakingPicture} alt="正在播报" />
            <button type="button" className="chat-voice-interrupt" onClick={() => home.interrupt()}>
              <img src={stopPlayerIcon} alt="" width={40} height={40} />
              <span>打断</span>
            </button>
          </>
        ) : null}
        <div className="chat-voice-recognised" aria-live="polite">
          {home.recognisedLine}
        </div>
        <button
          type="button"
          className="chat-voice-talk"
          onPointerDown={down}
          onPointerMove={move}
          onPointerUp={up}
          onPointerCancel={up}
          onContextMenu={(e) => e.preventDefault()}
        >
          按住说话
        </button>
      </div>
      <VoiceMessageSendWidget />
    </div>
  );
});

/** "/voice/voice": the voice assistant "穗青谷语". */
export function MyApp() {
  return <MyHomePage title="穗青谷语" />;
}
