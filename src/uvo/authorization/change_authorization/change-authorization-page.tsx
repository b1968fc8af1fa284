/*
 * Lets the user choose whether to certify as a person or as an organisation, and for an
 * organisation which of two kinds. The choice lives in the controller as `authType` and
 * `certType`: the cards and options write it through the setters, and the render reads it back to
 * pick pictures, colours and pressed states. 下一步 calls `nextTap`, which routes by `authType` and
 * passes `certType` along only for an organisation. The page itself holds no state, so what is
 * highlighted and where the button leads come from the same two fields.
 */
import { observer } from 'mobx-react-lite';
import { BaseGetView } from '@/base_library/base/base-get-view';
import { useFind } from '@/base_library/route/navigator-view';
import { binding } from '@/base_library/route/route';
import { RoundedFilledActionButton } from '@/base_library/ui/widgets/layout-widgets';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import unselectType from '../assets/choose_press_off.svg';
import selectType from '../assets/choose_press_on.svg';
import selectedPerson from '../assets/WechatIMG42.svg';
import unselectedCompany from '../assets/WechatIMG43.svg';
import unselectedPerson from '../assets/WechatIMG44.svg';
import selectedCompany from '../assets/WechatIMG45.svg';
import { ChangeAuthorizationController } from './change-authorization-controller';
import './change-authorization.css';

/**
 * The new controller starts at `authType` 0 and `certType` 1, so the page opens with the person
 * card chosen and 村集体 preselected behind the hidden options.
 */
export const ChangeAuthorizationBindings = binding((scope) => {
  scope.put(ChangeAuthorizationController, new ChangeAuthorizationController());
});

/**
 * Picks a colour by state. The organisation card passes `!person`, so the two cards cannot both
 * take their highlighted colours: with `authType` 0 the person title gets the normal text colour
 * and the organisation title the slate one.
 */
const chosen = (on: boolean, yes: string, no: string) => (on ? yes : no);

export const ChangeAuthorizationPage = observer(function ChangeAuthorizationPage() {
  // `useFind` takes the class used as the key in the binding, so the binding has to have run
  // before this renders.
  const c = useFind(ChangeAuthorizationController);
  return (
    <BaseGetView
      controller={c}
      buildObx={() => {
        // One flag drives both cards, so exactly one is pressed, and every value other than 0
        // counts as an organisation, as in `nextTap`. Example: tap the organisation card and the
        // two options appear with 村集体 on; tap 企业 and `certType` is 2; tap the person card and the
        // options disappear, but `certType` stays 2. Tapping the organisation card again shows 企业
        // still on, and 下一步 then passes `certType` 2.
        const person = c.authType === 0;
        return (
          <div className="page cert-change-auth">
            <LiteAppBar title="选择认证" />
            <div className="cert-change-auth-body">
              <div>
                <h2 className="cert-change-auth-heading">选择您需要认证的身份</h2>
                <button
                  type="button"
                  className="cert-change-auth-card"
                  style={{ height: 125 }}
                  aria-pressed={person}
                  onClick={() => c.setAuthType(0)}
                >
                  <img src={person ? selectedPerson : unselectedPerson} alt="" />
                  <span className="cert-change-auth-lines">
                    <span
                      className="cert-change-auth-title"
                      style={{ color: chosen(person, 'var(--adm-color-text)', 'var(--sq-color-slate-mid)') }}
                    >
                      个人实名认证
                    </span>
                    <span
                      style={{
                        fontSize: 16,
                        color: chosen(
                          person,
                          'var(--sq-color-text-minor)',
                          'var(--adm-color-text-secondary)',
                        ),
                      }}
                    >
                      个人实名认证
                    </span>
                  </span>
                </button>
                <button
                  type="button"
                  className="cert-change-auth-card"
                  style={{ height: 173 }}
                  aria-pressed={!person}
                  onClick={() => c.setAuthType(1)}
                >
                  <img src={unselectedCompany} alt="" />
                  <img src={person ? unselectedCompany : selectedCompany} alt="" />
                  <span className="cert-change-auth-lines">
                    <span
                      className="cert-change-auth-title"
                      style={{ color: chosen(!person, 'var(--adm-color-text)', 'var(--sq-color-slate-mid)') }}
                    >
                      企业机构认证
                    </span>
                    <span
                      style={{
                        fontSize: 16,
                        color: chosen(!person, 'var(--adm-color-text)', 'var(--adm-color-text-secondary)'),
                      }}
                    >
                      当您选择企业机构认证，可进行以下角色选择
                    </span>
                    <span
                      style={{
                        fontSize: 12,
                        color: chosen(!person, 'var(--adm-color-text)', 'var(--sq-color-slate-mid)'),
                      }}
                    >
                      1、村集体 &nbsp; 2、企业
                    </span>
                  </span>
                </button>
                {!person ? (
                  <div className="cert-change-auth-options">
                    {[
                      [1, '村集体'],
                      [2, '企业'],
                    ].map(([value, label]) => {
                      // The pairs mix numbers and strings, so TypeScript types `value` as either;
                      // that is why `setCertType` needs the cast below. The comparison is strict,
                      // so the first entry of each pair must stay a number: a '2' would not match
                      // a `certType` of 2.
                      const on = c.certType === value;
                      // `value` also serves as the React key, so it must differ between the
                      // options.
                      return (
                        <button
                          key={value}
                          type="button"
                          aria-pressed={on}
                          className="cert-change-auth-option"
                          onClick={() => c.setCertType(value as number)}
                        >
                          <img src={unselectType} alt="" />
                          <img src={on ? selectType : unselectType} alt="" />
                          <span
                            style={{ color: on ? 'var(--adm-color-primary)' : 'var(--sq-color-slate-light)' }}
                          >
                            {label}
                          </span>
                        </button>
                      );
                    })}
                  </div>
                ) : null}
              </div>
              <div className="cert-change-auth-next">
                <RoundedFilledActionButton
                  title="下一步"
                  backgroundColor="#2E78E9"
                  onTap={() => c.nextTap()}
                />
              </div>
            </div>
          </div>
        );
      }}
    />
  );
});
