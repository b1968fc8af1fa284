/*
 * Maps four route names to their pages, giving each route a page component and a binding taken
 * from the same module. Both are reached through dynamic imports, so this module does not pull the
 * pages in when it loads.
 */
import { type Binding, lazy, type PageComponent } from '@/base_library/route/navigator';
import { makePageRoute } from '@/base_library/route/route';
import { Routers } from '@/base_library/route/routers';

/**
 * Takes a function and not a promise, because calling `import()` here would start the load at
 * once.
 */
const page = (load: () => Promise<PageComponent>) => lazy<PageComponent>(load);
const bindings = (load: () => Promise<Binding>) => lazy<Binding>(load);

/** The AI assistant: chat, home, questionnaire and voice. */
export class ChatRouter extends Routers {
  /**
   * A module is evaluated once however often it is imported, so a route's binding and view share
   * the same controller class, the key `useFind` needs.
   */
  onGetRouteList() {
    return [
      makePageRoute(
        '/chat/chats',
        page(() => import('./im-conversation-page').then((m) => m.ImConversationPage)),
        bindings(() => import('./im-conversation-page').then((m) => m.ImConversationBindings)),
      ),
      makePageRoute(
        '/aiPage/aiPage',
        page(() => import('./ai-page-page').then((m) => m.AiPagePageView)),
        bindings(() => import('./ai-page-page').then((m) => m.AiPageBindings)),
      ),
      makePageRoute(
        '/Questionnaire',
        page(() => import('./questionnaire-page').then((m) => m.QuestionnairePageView)),
        bindings(() => import('./questionnaire-page').then((m) => m.QuestionnaireBindings)),
      ),
      makePageRoute(
        '/voice/voice',
        page(() => import('./voice/voice-page').then((m) => m.MyApp)),
        bindings(() => import('./voice/voice-page').then((m) => m.VoiceBindings)),
      ),
    ];
  }
}
