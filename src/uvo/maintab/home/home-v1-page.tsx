/*
 * Draws the main frame: the page of the chosen slot above a bar of four slots and a centre button,
 * with a sign-in tip while the controller asks for one. HomeBindings puts three controllers into
 * the scope, where the frame finds them. Taps go to HomeController, and the observers redraw from
 * its slot number, unread text and tip flag. Dialogs run the other way: while mounted, the frame
 * lends the controller a set of callbacks to open them. The home and profile controllers are
 * handed down to their slots, so they outlive a slot switch.
 */
import {
  AddOutline,
  AppOutline,
  CloseOutline,
  MessageOutline,
  SendOutline,
  UserOutline,
} from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { type ReactNode, Suspense, useEffect, useState } from 'react';
import type { BaseGetController } from '@/base_library/base/base-get-controller';
import { BaseGetView } from '@/base_library/base/base-get-view';
import { BaseDataManager } from '@/base_library/global/base-data-manager';
import { useFind, useWillPop } from '@/base_library/route/navigator-view';
import { binding, exitApp, showBottomSheet, showDialog, toNamed } from '@/base_library/route/route';
import { showOperationDialog } from '@/base_library/ui/dialog/operation-dialog';
import { autoResize } from '@/base_library/utils/size-utils';
import { NoticeCentreTab } from '@/uvo/news/open-notice-centre';
import { BottomCreateSelector } from './bottom-create-selector';
import { HomeController, type UpdateNotice } from './home-controller';
import { homeDeps } from './home-deps';
import { IndexController } from './index/index-controller';
import { IndexPage } from './index/index-page';
import { ProfileController } from './myprofile/profile-controller';
import { ProfileV1Page } from './myprofile/profile-v1-page';
import './home.css';
import { isWebAddress } from '@/base_library/utils/web-address';

/**
 * The frame looks these up by class with useFind, so a controller it needs has to be put here
 * first.
 */
export const HomeBindings = binding((scope) => {
  scope.put(HomeController, new HomeController());
  scope.put(IndexController, new IndexController());
  scope.put(ProfileController, new ProfileController());
});

/**
 * The position is the slot number, shared with the icons and with pageNum. Moving an entry means
 * moving its icon and changing the comparisons with 0, 1 and 2 in the frame and the tab bar.
 */
export const titleList = ['首页', '发布', '通知公告', '我的'];
const icons: ReactNode[] = [
  <AppOutline key="0" />,
  <SendOutline key="1" />,
  <MessageOutline key="2" />,
  <UserOutline key="3" />,
];

/** A slot's page runs its first load again each time the slot is shown. */
function SlotPage({ controller, children }: { controller: BaseGetController; children: ReactNode }) {
  // A state initializer runs while the slot mounts, before its children render, so the page
  // already finds the flag cleared. An effect would be too late, because React runs the effects of
  // children before those of their parent.
  useState(() => {
    controller.firstLoadStarted = false;
  });
  return <>{children}</>;
}

export const HomeV1Page = observer(function HomeV1Page() {
  const c = useFind(HomeController);
  const index = useFind(IndexController);
  const profile = useFind(ProfileController);

  useEffect(() => {
    // These callbacks exist only from mount to unmount, so the controller has to expect an
    // undefined ui outside that span.
    c.ui = {
      openPublishSheet: () => void showBottomSheet((close) => <BottomCreateSelector close={() => close()} />),
      openAuthorizationDialog: () =>
        homeDeps.showAuthorizationDialog(() => void toNamed('/uvo/changeAuthorizationRouter')),
      // A forced upgrade turns off dismissal by the barrier here, and UpdateDialog leaves out its
      // 以后再说 button for the same notice.
      showUpdate: (notice) =>
        void showDialog((close) => <UpdateDialog notice={notice} close={() => close()} />, {
          barrierDismissible: !notice.forcedUpgrade,
        }),
    };
    return () => {
      c.ui = undefined;
    };
  }, [c]);

  // Back on the frame asks before quitting; the dialog, now on top, keeps the frame in place.
  useWillPop(() => {
    // The pop needs its answer at once, so the dialog is not awaited: the pop is refused, and the
    // app quits later only if the choice is 'main'.
    void showOperationDialog({
      title: '退出',
      message: '确定要退出应用吗？',
      mainButton: '退出',
      secondaryButton: '取消',
    }).then((choice) => {
      if (choice === 'main') exitApp();
    });
    return false;
  });

  // The keys make React mount a new slot on each switch. Without them, going from 0 to 3 would
  // keep the same SlotPage instance, its initializer would not run again and the shown page would
  // not reload. Going 0, 3, 0 therefore loads the home tab twice.
  const page =
    c.pageNum === 0 ? (
      <SlotPage key="0" controller={index}>
        <IndexPage controller={index} />
      </SlotPage>
    ) : c.pageNum === 2 ? (
      <Suspense key="2" fallback={null}>
        <NoticeCentreTab />
      </Suspense>
    ) : (
      <SlotPage key="3" controller={profile}>
        <ProfileV1Page controller={profile} />
      </SlotPage>
    );

  // The page element is built above, in this component's own render, so the observer around
  // HomeV1Page is what reacts to a new pageNum.
  return (
    <BaseGetView
      controller={c}
      buildObx={() => (
        <div className="home-frame">
          <div className="home-frame-page">{page}</div>
          <div className="home-frame-bar-area">
            {c.showLoginTip ? <LoginTip onClose={() => c.closeLoginTip()} /> : null}
            <TabBar controller={c} />
          </div>
        </div>
      )}
    />
  );
});

/**
 * An observer of its own: unreadText is read here and not in the frame, so a new count needs only
 * the bar redrawn.
 */
const TabBar = observer(function TabBar({ controller: c }: { controller: HomeController }) {
  const ai = BaseDataManager.shared.aiState;
  const slot = (i: number) => {
    // Slot 1 opens something instead of showing a page, so it is never marked selected, whatever
    // pageNum holds.
    const selected = i !== 1 && c.pageNum === i;
    return (
      <button
        key={i}
        type="button"
        role="tab"
        aria-selected={selected}
        className={`home-tab${selected ? ' home-tab-selected' : ''}`}
        style={{ width: autoResize(64) }}
        onClick={() => void c.onSlotTapped(i)}
      >
        <span className="home-tab-icon" aria-hidden>
          {icons[i]}
        </span>
        <span className="home-tab-title">{titleList[i]}</span>
        {i === 2 && c.unreadText !== undefined && c.unreadText !== '0' ? (
          <span className="home-tab-badge" data-testid="unread-badge">
            {c.unreadText}
          </span>
        ) : null}
      </button>
    );
  };
  // One value for width and height keeps the centre button's sides equal; at 53 it is slightly
  // wider than the gap of 50 left between the two halves.
  const side = autoResize(53);
  return (
    <div className="home-tab-bar" role="tablist" aria-label="主导航">
      <div className="home-tab-half">{[0, 1].map(slot)}</div>
      <div style={{ width: autoResize(50) }} />
      <div className="home-tab-half">{[2, 3].map(slot)}</div>
      <button
        type="button"
        className={`home-center-button${ai ? ' home-center-ai' : ''}`}
        aria-label={ai ? 'AI助手' : '地块管理'}
        style={{ width: side, height: side, bottom: autoResize(5) }}
        onClick={() => c.centerButtonClicked()}
      >
        {ai ? <span className="home-center-ai-text">AI</span> : <AddOutline />}
      </button>
    </div>
  );
});

/**
 * Holds no state: the close button only calls onClose, and the tip goes once showLoginTip turns
 * false. 立即登录 opens the sign-in page without closing the tip.
 */
function LoginTip({ onClose }: { onClose: () => void }) {
  return (
    <div className="home-login-tip" role="note">
      <div className="home-login-tip-logo" aria-hidden>
        穗
      </div>
      <div className="home-login-tip-texts">
        <div className="home-login-tip-title">欢迎来到穗青云田~</div>
        <div className="home-login-tip-sub">赶快登录打开穗青云田吧</div>
      </div>
      <button type="button" className="home-login-tip-login" onClick={() => void toNamed('/login')}>
        立即登录
      </button>
      <button type="button" className="home-login-tip-close" aria-label="关闭登录提示" onClick={onClose}>
        <CloseOutline />
      </button>
    </div>
  );
}

/** The release notice: what is new and where the new version is; nothing is installed from here. */
function UpdateDialog({ notice, close }: { notice: UpdateNotice; close: () => void }) {
  // The link is drawn only when apkUrl passes isWebAddress, so other text never becomes an href.
  // Description and size are left out when empty.
  return (
    <div className="home-dialog" role="alertdialog" aria-label="发现新版本">
      <div className="home-dialog-title">发现新版本 {notice.apkVersionName}</div>
      {notice.apkDescription ? (
        <div className="home-dialog-message home-update-text">{notice.apkDescription}</div>
      ) : null}
      {notice.apkSize ? <div className="home-update-size">安装包大小：{notice.apkSize}</div> : null}
      <div className="home-dialog-actions">
        {notice.forcedUpgrade ? null : (
          <button type="button" onClick={close}>
            以后再说
          </button>
        )}
        {isWebAddress(notice.apkUrl) ? (
          <a className="home-dialog-primary" href={notice.apkUrl} target="_blank" rel="noopener noreferrer">
            获取新版本
          </a>
        ) : null}
      </div>
    </div>
  );
}
