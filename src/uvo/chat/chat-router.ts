import { makePageRoute } from '@/base_library/route/route';
import { PlaceholderPage } from '@/base_library/ui/widgets/placeholder-page';
import { Routers } from '@/uvo/route/routers';

export class ChatRouter extends Routers {
  onGetRouteList() {
    return ['/chat/chats', '/aiPage/aiPage', '/Questionnaire', '/voice/voice'].map((name) =>
      makePageRoute(name, PlaceholderPage),
    );
  }
}
