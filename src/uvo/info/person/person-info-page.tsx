/*
 * Draws the personal page and passes its taps back to the controller. The binding puts a
 * PersonInfoController into the scope, the page finds it there, and BaseGetView is given a
 * callback that draws the body. Name and avatar come from the controller, but the phone number is
 * read from the local user service, so returning from the phone page needs an explicit redraw.
 */
import { Button } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { BaseGetView } from '@/base_library/base/base-get-view';
import { baseScope } from '@/base_library/global/global-scope';
import { useFind } from '@/base_library/route/navigator-view';
import { binding, toNamed } from '@/base_library/route/route';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import { AvatarRow } from '../avatar-row';
import { encryptMobile } from '../info-masks';
import { PersonInfoController } from './person-info-controller';
import '../info.css';

export const PersonInfoBindings = binding((scope) => {
  scope.put(PersonInfoController, new PersonInfoController());
});

export const PersonInfoPage = observer(function PersonInfoPage() {
  const c = useFind(PersonInfoController);
  return <BaseGetView controller={c} buildObx={() => <PersonInfoBody c={c} />} />;
});

/**
 * An observer in its own right: MobX tracks what a component reads in its own render, and the
 * controller's fields are read here, not in PersonInfoPage.
 */
const PersonInfoBody = observer(function PersonInfoBody({ c }: { c: PersonInfoController }) {
  // Read at every draw: the phone change stores the new number before its page closes.
  void c.revision;
  const mobile = baseScope.userLocalService.getMobile() ?? '';
  const openChangePhone = async () => {
    // The redraw has to follow the await; done earlier, it would read the old number again.
    await toNamed('/uvo/changePhoneRouter');
    c.redraw();
  };
  // With a number, the phone row shows the result of encryptMobile. With the empty text it shows
  // "未设置" and gains the hint class.
  return (
    <div className="page info-page">
      <LiteAppBar title="个人信息" />
      <div className="info-scroll">
        <AvatarRow file={c.avatarFile} url={c.avatarUrl} onTap={() => void c.uploadButtonClicked()} />
        <div className="info-divider" />
        <div className="info-row">
          <span className="info-row-title">姓名</span>
          <span className="info-row-value">{c.shownName}</span>
        </div>
        <div className="info-divider" />
        <button type="button" className="info-row" onClick={() => void openChangePhone()}>
          <span className="info-row-title">手机号</span>
          <span className={`info-row-value${mobile ? '' : ' info-row-hint'}`}>
            {mobile ? encryptMobile(mobile) : '未设置'}
          </span>
          <RightOutline className="info-row-arrow" />
        </button>
      </div>
      <div className="info-bottom">
        <Button block fill="outline" loading={c.deleting} onClick={() => void c.logOff()}>
          注销账号
        </Button>
        <Button block color="primary" onClick={() => c.signOut()}>
          退出登录
        </Button>
      </div>
    </div>
  );
});
