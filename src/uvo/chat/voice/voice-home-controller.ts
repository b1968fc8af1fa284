import { GetxController } from '@/base_library/base/get-controller';
import { makeSubclassObservable } from '@/base_library/base/observable';
import { EventBusHelper, isText } from '@/base_library/utils/event-bus-helper';
import { IS_SHOW_VIDEO_BUS, STOP_PLAYER_BUS, VOICE_STATE_BUS } from './voice-message-send-controller';

/** The voice page: whether the talk button is held, the recognised question, whether the answer plays. */
export class VoiceHomeController extends GetxController {
  pressed = false;
  /** The recognised text; undefined until the first recognition. */
  recognised: string | undefined = undefined;
  speaking = false;

  constructor() {
    super();
    makeSubclassObservable(this, VoiceHomeController.prototype);
  }

  override onInit() {
    const bus = new EventBusHelper();
    bus.onEvent(VOICE_STATE_BUS, (text: string) => this.setRecognised(text), {
      accepts: isText,
      signal: this.signal,
    });
    bus.onEvent(IS_SHOW_VIDEO_BUS, (v: string) => this.setSpeaking(v === '1'), {
      accepts: isText,
      signal: this.signal,
    });
  }

  get recognisedLine() {
    return this.recognised === undefined ? '' : `您说话的内容是：${this.recognised}`;
  }

  setPressed(v: boolean) {
    this.pressed = v;
  }

  setRecognised(text: string) {
    this.recognised = text;
  }

  setSpeaking(v: boolean) {
    this.speaking = v;
  }

  /** "打断": the speaking picture and the control go at once; the sender stops the player. */
  interrupt() {
    this.speaking = false;
    new EventBusHelper().postEvent(STOP_PLAYER_BUS, '1');
  }
}
