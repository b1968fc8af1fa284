/*
 * Draws the tab from the state of a controller it is handed and keeps none of its own. Taps and
 * pull-downs go to that controller, which changes its observables, and the observer wrapper then
 * renders the user block and the list again. Nothing here loads the posts on first show; that load
 * comes from the controller's own onInit.
 */
import { observer } from 'mobx-react-lite';
import { EasyRefresherListView } from '@/base_library/ui/list/easy-refresher-list-view';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import { NetworkPicture } from '@/uvo/components/network_image/authorized-image';
import defaultAvatar from '../../assets/serve-avatar.svg';
import { FarmingServiceCard, HALL_LIST_STATES } from '../home/agricultural-services-home-page';
import type { AgriculturalServicesMyLogic } from './agricultural-services-my-logic';

/** The hall's third tab: the user block, "我的发布" and the user's posts. */
export const AgriculturalServicesMyPage = observer(function AgriculturalServicesMyPage({
  logic: c,
}: {
  logic: AgriculturalServicesMyLogic;
}) {
  // Reading the observables during this render is what subscribes the page to them. The avatar's
  // radius depends on the address: 999 rounds the user's own picture, while 0 leaves the
  // placeholder uncut.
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
      <div className="serve-list-area serve-my-posts">
        <EasyRefresherListView
          dataList={c.posts}
          isLoading={c.loading}
          // One reply holds every post: there is no further page to pull up.
          noMore
          refreshFailed={c.refreshFailed}
          states={HALL_LIST_STATES}
          onRefresh={() => c.onRefresh()}
          onLoad={async () => {}}
          itemBuilder={(_, post) => <FarmingServiceCard post={post} onTap={() => void c.openPost(post)} />}
        />
      </div>
    </div>
  );
});
