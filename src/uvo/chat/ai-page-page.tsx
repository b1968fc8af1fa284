/*
 * Draws the AI home page from a single controller: role tiles from its list, an error state from
 * its failure flag, and fixed banner and carousel art from the bundle. The binding puts the
 * controller into the page's scope, the outer view finds it there, and `BaseGetView` receives the
 * body through `buildObx`. The body holds no state of its own, so a tap goes to a controller
 * method and the result comes back as a new render. The binding must have run before the view
 * looks the controller up.
 */
import { Swiper } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { BaseGetView } from '@/base_library/base/base-get-view';
import { useFind } from '@/base_library/route/navigator-view';
import { binding, getBack } from '@/base_library/route/route';
import { PageStateEnums } from '@/base_library/ui/page_state/page-state';
import { PageStateWidget } from '@/base_library/ui/page_state/page-state-widget';
import { AiPagePageController } from './ai-page-controller';
import aiNext from './assets/ai-next.svg';
import banner from './assets/ai-top-banner.svg';
import usageTips from './assets/shiyongjiqiao.svg';
import questionnaire from './assets/wenjuandiaocha.svg';
import { shownText } from './im-conversation-controller';
import './ai-page.css';

export const AiPageBindings = binding((scope) => {
  // `useFind` in the view looks the controller up by this same class, so the two keys must stay
  // equal.
  scope.put(AiPagePageController, new AiPagePageController());
});

/**
 * The role list and the failure flag are read here, so this component is itself an `observer`.
 * Tiles hand over their index and not the role: `openRole(i)` has to count in the order of
 * `roleList`, the first tile passing 0 and the fourth 3.
 */
const AiPageBody = observer(function AiPageBody({ c }: { c: AiPagePageController }) {
  return (
    <div className="chat-ai-page">
      <div className="chat-ai-banner" style={{ backgroundImage: `url("${banner}")` }}>
        <div className="chat-ai-banner-bar">
          <button type="button" className="chat-ai-back" aria-label="返回" onClick={() => getBack()}>
            <LeftOutline fontSize={22} color="#fff" />
          </button>
          <h1 className="chat-ai-title">智慧AI</h1>
        </div>
      </div>
      <div className="chat-ai-carousel">
        <Swiper autoplay autoplayInterval={3000} loop indicatorProps={{ color: 'white' }}>
          <Swiper.Item>
            <button type="button" className="chat-ai-carousel-item" onClick={() => c.openQuestionnaire()}>
              <img src={questionnaire} alt="问卷调查" />
            </button>
          </Swiper.Item>
          <Swiper.Item>
            <button type="button" className="chat-ai-carousel-item" onClick={() => c.openUsageVideo()}>
              <img src={usageTips} alt="使用技巧" />
            </button>
          </Swiper.Item>
        </Swiper>
      </div>
      {c.roleListFailed ? (
        <PageStateWidget pageState={PageStateEnums.pageDataError} onRetry={() => void c.getRoleList()} />
      ) : null}
      <div className="chat-ai-role-grid">
        {c.roleList.map((role, i) => (
          <button
            type="button"
            // biome-ignore lint/suspicious/noArrayIndexKey: the grid follows the server's order
            key={i}
            className="chat-ai-role-tile"
            onClick={() => c.openRole(i)}
          >
            {typeof role.img === 'string' && role.img ? (
              <img className="chat-ai-role-picture" src={role.img} alt="" />
            ) : null}
            <span className="chat-ai-role-band">
              <span className="chat-ai-role-name">{shownText(role.name)}</span>
              <img src={aiNext} alt="" width={20} height={20} />
            </span>
          </button>
        ))}
      </div>
    </div>
  );
});

/** "智慧AI": banner, the questionnaire and usage-video carousel, and the grid of roles. */
export const AiPagePageView = observer(function AiPagePageView() {
  const c = useFind(AiPagePageController);
  return <BaseGetView controller={c} buildObx={() => <AiPageBody c={c} />} />;
});
