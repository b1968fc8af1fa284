/*
 * Draws the company account page from one controller found in the route's scope, with rows for the
 * avatar, company name, masked tax number, masked phone number and the state of the company's
 * application. The body is an observer, so changes to the controller's observable state redraw it,
 * while taps go back to the controller or on to another page. The phone number comes from the user
 * store instead, which is why a return from the change page needs an explicit redraw. When the
 * application look-up has failed, a retry row takes the place of the company rows, so that unknown
 * data never reads as uncertified.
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
import { encryptCreditCode, encryptMobile } from '../info-masks';
import { AccountInfoController } from './account-info-controller';
import '../info.css';

/**
 * The controller has to be in the route's scope before the page renders, because the page looks it
 * up there by its class.
 */
export const AccountInfoBindings = binding((scope) => {
  scope.put(AccountInfoController, new AccountInfoController());
});

export const AccountInfoPage = observer(function AccountInfoPage() {
  const c = useFind(AccountInfoController);
  return <BaseGetView controller={c} buildObx={() => <AccountInfoBody c={c} />} />;
});

/**
 * The `lines` number becomes part of the class name, so 8 gives `info-wrap8`. The type admits only
 * 4 and 8, and another value would need its own style rule.
 */
function TitleRow({ title, value, lines = 4 }: { title: string; value: string; lines?: 4 | 8 }) {
  return (
    <div className="info-row">
      <span className="info-row-title">{title}</span>
      <span className={`info-row-value info-wrap${lines}`}>{value}</span>
    </div>
  );
}

/**
 * An empty `value` counts as none: the row then shows `hint` and takes the hint style.
 */
function SelectRow({
  title,
  value,
  hint,
  onTap,
}: {
  title: string;
  value?: string;
  hint?: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className="info-row" onClick={onTap}>
      <span className="info-row-title">{title}</span>
      <span className={`info-row-value${value ? '' : ' info-row-hint'}`}>{value || hint}</span>
      <RightOutline className="info-row-arrow" />
    </button>
  );
}

const Divider = () => <div className="info-divider" />;

const AccountInfoBody = observer(function AccountInfoBody({ c }: { c: AccountInfoController }) {
  // Reading the counter subscribes this observer to it. Without this read, `redraw()` would change
  // a number nobody watches, and the phone row could keep the old value.
  void c.revision;
  const mobile = baseScope.userLocalService.getMobile() ?? '';
  const a = c.orgApply;
  // The redraw must follow the awaited navigation: the change page stores the new number before it
  // closes, so the body then reads the new one.
  const openChangePhone = async () => {
    await toNamed('/uvo/changePhoneRouter');
    c.redraw();
  };
  const toResult = () => c.onTapToResultPage();
  return (
    <div className="page info-page">
      <LiteAppBar title="账户信息" />
      <div className="info-scroll">
        <AvatarRow file={c.avatarFile} url={c.avatarUrl} onTap={() => void c.uploadButtonClicked()} />
        <Divider />
        <TitleRow title="企业名称" value={a.organizationName ?? ''} lines={8} />
        <Divider />
        <TitleRow
          title="税号"
          value={
            a.organizationCreditCode
              ? encryptCreditCode(a.organizationCreditCode)
              : c.orgApplyFailed
                ? ''
                : '未认证'
          }
        />
        <Divider />
        <SelectRow
          title="手机号"
          value={mobile ? encryptMobile(mobile) : ''}
          hint={mobile ? '' : '未维护'}
          onTap={() => void openChangePhone()}
        />
        <div className="info-group-title">企业信息</div>
        <div className="info-group-subtitle">
          依据相关法律法规要求，请保持企业信息完善，以便使用穗青云田相关功能
        </div>
        {c.orgApplyFailed ? (
          // Not knowing the application is not the same as having none.
          <div className="info-row info-failed">
            <span className="info-row-title">请求异常</span>
            <Button
              size="small"
              color="primary"
              fill="outline"
              loading={c.retryingOrgApply}
              onClick={() => void c.retryOrgApply()}
            >
              重试
            </Button>
          </div>
        ) : (
          <>
            <TitleRow title="实名认证" value={a.passValidity === 1 ? '已认证' : '未认证'} />
            <Divider />
            <SelectRow
              title="法人身份信息"
              hint={a.organizationLegalPersonIdNum ? '已完善' : '未完善'}
              onTap={toResult}
            />
            <Divider />
            <TitleRow title="法人证件照片" value={a.organizationLegalPerson ? '已上传' : '未上传'} />
            <Divider />
            <SelectRow title="企业信息" hint={a.organizationName ? '已完善' : '未完善'} onTap={toResult} />
            <Divider />
            <TitleRow title="企业营业执照" value={a.legalRepresentative ? '已上传' : '未上传'} />
            <Divider />
            <SelectRow title="更新企业信息" hint="" onTap={toResult} />
          </>
        )}
      </div>
      <div className="info-bottom">
        <Button block color="primary" onClick={() => c.signOut()}>
          退出登录
        </Button>
      </div>
    </div>
  );
});
