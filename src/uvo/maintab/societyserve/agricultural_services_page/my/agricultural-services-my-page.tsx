import { PullToRefresh } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import { NetworkPicture } from '@/uvo/components/network_image/authorized-image';
import defaultAvatar from '../../assets/serve-avatar.svg';
import { FarmingServiceCard } from '../home/agricultural-services-home-page';
import type { AgriculturalServicesMyLogic } from './agricultural-services-my-logic';

const headerTexts = {
  pulling: '刷新列表',
  canRelease: '松手刷新信息',
  refreshing: '刷新中',
  complete: '刷新完成',
};

/** The hall's third tab: the user block, "我的发布" and the user's posts. */
export const AgriculturalServicesMyPage = observer(function AgriculturalServicesMyPage({
  logic: c,
}: {
  logic: AgriculturalServicesMyLogic;
}) {
  return (
    <div className="serve-tab-page">
      <LiteAppBar title="我的" />
      <div className="serve-my-top">
        <span role="img" aria-label="头像" className="serve-my-avatar">
          <NetworkPicture
            address={c.avatar}
            width="100%"
            height="100%"
            radius={c.avatar ? 999 : 0}
            placeholder={defaultAvatar}
          />
        </span>
        <span className="serve-my-badge">普通用户</span>
      </div>
      <div className="serve-my-heading">我的发布</div>
      <div className="serve-list-area">
        <PullToRefresh onRefresh={() => c.onRefresh()} renderText={(s) => headerTexts[s]}>
          <div className="serve-my-posts">
            {c.posts.map((post, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: posts are positions in the reply
              <FarmingServiceCard key={i} post={post} onTap={() => void c.openPost(post)} />
            ))}
          </div>
        </PullToRefresh>
      </div>
    </div>
  );
});
