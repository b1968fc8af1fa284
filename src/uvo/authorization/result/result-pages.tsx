/*
 * Draws the outcome of a personal or an enterprise certification from the mode and record its
 * controller holds. Each binding creates the controller that its page then looks up. A failed load
 * replaces the whole page with a retry; otherwise the top block follows the mode and passValidity,
 * and the rows below show the loaded record. Leaving either page is decided by the controller's
 * back rule.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { BaseGetView } from '@/base_library/base/base-get-view';
import { useFind, useWillPop } from '@/base_library/route/navigator-view';
import { appNavigator, binding, toNamed } from '@/base_library/route/route';
import { PageStateEnums } from '@/base_library/ui/page_state/page-state';
import { PageStateWidget } from '@/base_library/ui/page_state/page-state-widget';
import { BaseContainer } from '@/base_library/ui/widgets/layout-widgets';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import { certModeCheck, certModeSuccess } from '@/uvo/service/authorization-service';
import refusedPicture from '../assets/not_pass.svg';
import successPicture from '../assets/success_center.svg';
import reviewPicture from '../assets/WechatIMG40.svg';
import { AuthorizationInc5Controller, AuthorizationInput3Controller } from './result-controllers';
import './result-pages.css';

/**
 * The controller is created without arguments: mode and isEdit are filled from the route in
 * onInitData, so both still hold their defaults here.
 */
export const AuthorizationInput3Bindings = binding((scope) => {
  scope.put(AuthorizationInput3Controller, new AuthorizationInput3Controller());
});

/**
 * The new controller has isLoadingData set by its constructor, so the page begins in the loading
 * state.
 */
export const AuthorizationInc5Bindings = binding((scope) => {
  scope.put(AuthorizationInc5Controller, new AuthorizationInc5Controller());
});

/** "返回" goes the way of the app bar's arrow and the browser's back: through the page's back rule. */
const back = () => void appNavigator.maybePop();
/**
 * Shared by the success and the refused block, since both offer to certify again.
 */
const redo = () => void toNamed('/uvo/changeAuthorizationRouter');

/**
 * The frame shared by the three states. Details sit between the state and the button; the success
 * block passes none, and React then draws nothing in that place.
 */
function StateBlock(props: {
  picture: string;
  state: string;
  details?: ReactNode;
  button: string;
  onTap(): void;
}) {
  return (
    <div className="cert-result-top">
      <img src={props.picture} alt="" width={63} height={63} />
      <div className="cert-result-state">{props.state}</div>
      {props.details}
      <button type="button" className="cert-result-button" onClick={props.onTap}>
        {props.button}
      </button>
    </div>
  );
}

/** The block of the mode and review state: under review, refused, success, or none. */
function TopBlock({
  mode,
  apply,
  remindText,
}: {
  mode: number;
  /**
   * The part of a record this block reads, so the personal and the enterprise record both fit. It
   * is undefined until a load has delivered one.
   */
  apply?: { passValidity?: number; reasonInvalid?: string };
  remindText: string;
}) {
  // The mode alone decides success: the block appears before the record arrives, and passValidity
  // is not looked at.
  if (mode === certModeSuccess)
    return <StateBlock picture={successPicture} state="认证成功" button="重新认证" onTap={redo} />;
  // Any mode other than the two known ones, such as the default 0, gets no block.
  if (mode !== certModeCheck) return null;
  if (apply?.passValidity === -1)
    return (
      <StateBlock
        picture={reviewPicture}
        state="审核中"
        details={<div className="cert-result-details">{remindText}</div>}
        button="返回"
        onTap={back}
      />
    );
  // The strict comparison matters: with no record yet, passValidity is undefined, which is neither
  // -1 nor 0. A loose falsy test would show a refusal while the answer is still on its way.
  if (apply?.passValidity === 0)
    return (
      <StateBlock
        picture={refusedPicture}
        state="审核失败"
        details={
          <div className="cert-result-reason">
            <BaseContainer
              child={<span className="cert-result-details">{apply.reasonInvalid ?? ''}</span>}
              color="#f7f7f7"
            />
          </div>
        }
        button="重新认证"
        onTap={redo}
      />
    );
  // Reached in check mode without a record or with another value, for example 1: no state is
  // claimed.
  return null;
}

function ItemRow({ label, value, narrow }: { label: string; value: string; narrow?: boolean }) {
  return (
    <div className={`cert-result-row${narrow ? ' cert-result-row-narrow' : ''}`}>
      <span className="cert-result-label">{label}</span>
      <span className="cert-result-value">{value}</span>
    </div>
  );
}

function SectionHeading({ title }: { title: string }) {
  return (
    <div className="cert-result-section">
      <span className="cert-result-bar" />
      {title}
    </div>
  );
}

/**
 * The app bar stays, so the user can still go back. Both controllers' retry clears loadFailed
 * before loading again, which takes this page away at once.
 */
function FailedLoad({ title, onRetry }: { title: string; onRetry(): void }) {
  return (
    <div className="page cert-result">
      <LiteAppBar title={title} />
      <PageStateWidget pageState={PageStateEnums.pageDataError} onRetry={onRetry} />
    </div>
  );
}

/**
 * The controller is asked at the moment of leaving, because isEdit is not known when it is
 * constructed. With isEdit set, backRule has already gone to the home frame and answers false, so
 * the page is not popped a second time.
 */
const useBackRule = (c: { backRule(): boolean }) => useWillPop(() => c.backRule());

export const AuthorizationInput3Page = observer(function AuthorizationInput3Page() {
  const c = useFind(AuthorizationInput3Controller);
  // As a hook this must run on each render of the component itself, not inside the buildObx
  // callback or after a condition.
  useBackRule(c);
  return (
    <BaseGetView
      controller={c}
      buildObx={() => {
        // Tested first, so a failed request is not drawn as a certification with empty rows.
        if (c.loadFailed) return <FailedLoad title="个人实名认证" onRetry={() => c.retry()} />;
        const fromRecord = c.mode === certModeSuccess;
        // The two modes fill different fields: getCertRecord sets certRecord and getConfirmData
        // sets personalApply. Their identity fields share names, so one list of rows serves both.
        const source = fromRecord ? c.certRecord : c.mode === certModeCheck ? c.personalApply : undefined;
        const v = (s: string | undefined) => s ?? '';
        // The rows depend on the mode, not on the record: in check mode seven labels show with
        // empty values until the answer arrives, while mode 0 gives an empty list and no box. The
        // expiry is read from personalApply alone; there "0" becomes "长期" and other text stays as
        // it is. Labels also serve as React keys, so they must differ.
        const rows: [string, string][] =
          c.mode === certModeSuccess || c.mode === certModeCheck
            ? [
                ['姓名', v(source?.identityCardName)],
                ['性别', v(source?.idGender)],
                ['民族', v(source?.idNationality)],
                ['出生日期', v(source?.idBirthday)],
                ['身份证号', v(source?.identityNumber)],
                ['住址', v(source?.idAddress)],
                ['证件有效期', fromRecord ? '' : expiryShown(c.personalApply?.idExpirationDate)],
              ]
            : [];
        return (
          <div className="page cert-result">
            <LiteAppBar title="个人实名认证" />
            <div className="cert-result-gap" />
            <TopBlock mode={c.mode} apply={c.personalApply} remindText={c.remindText} />
            <div className="cert-result-gap" />
            {rows.length ? (
              <div className="cert-result-box">
                {rows.map(([label, value]) => (
                  <ItemRow key={label} label={label} value={value} narrow />
                ))}
              </div>
            ) : null}
            <div style={{ height: 100 }} />
          </div>
        );
      }}
    />
  );
});

/** "0" is a card without end date. */
const expiryShown = (text: string | undefined) => (text === '0' ? '长期' : (text ?? ''));

/**
 * Here one record, certApply, serves both modes, and the two sections are drawn whatever the mode
 * is.
 */
export const AuthorizationInc5Page = observer(function AuthorizationInc5Page() {
  const c = useFind(AuthorizationInc5Controller);
  useBackRule(c);
  return (
    <BaseGetView
      controller={c}
      buildObx={() => {
        // A retry also turns isLoadingData back on, and it goes off 300 ms after the load has
        // ended, whether that succeeded or failed.
        if (c.loadFailed) return <FailedLoad title="企业实名认证" onRetry={() => c.retry()} />;
        // Undefined when the mode is neither success nor check, as load then skips the request; v
        // turns each missing field into empty text.
        const a = c.certApply;
        const v = (s: string | undefined) => s ?? '';
        return (
          <div className="page cert-result">
            <LiteAppBar title="企业实名认证" />
            <div className="cert-result-gap" />
            <TopBlock mode={c.mode} apply={a} remindText={c.remindText} />
            <SectionHeading title="法人基本信息" />
            <div className="cert-result-list">
              <ItemRow label="法人姓名" value={v(a?.organizationLegalPerson)} />
              <ItemRow label="联系方式" value={v(a?.organizationLegalPersonContact)} />
              <ItemRow label="身份证号" value={v(a?.organizationLegalPersonIdNum)} />
              <ItemRow label="证件有效期" value="长期" />
            </div>
            <SectionHeading title="企业信息" />
            <div className="cert-result-list">
              <ItemRow label="统一社会信用代码" value={v(a?.organizationCreditCode)} />
              <ItemRow label="名称" value={v(a?.organizationName)} />
              <ItemRow label="类型" value={v(a?.organizationNature)} />
              <ItemRow label="住所" value={v(a?.organizationAddress)} />
              <ItemRow label="法定代表人" value={v(a?.legalRepresentative)} />
              <ItemRow label="注册资本" value={v(a?.organizationRegisteredCapital)} />
              <ItemRow label="成立日期" value="" />
              <ItemRow label="营业期限" value="长期有效" />
              <div className="cert-result-scope">
                <div className="cert-result-label">经营范围</div>
                <div className="cert-result-scope-text">{v(a?.organizationBusinessScope)}</div>
              </div>
            </div>
            <div style={{ height: 100 }} />
          </div>
        );
      }}
    />
  );
});
