/*
 * Draws the enterprise form and passes what the user does to AuthorizationInc4Controller. The
 * licence rows are read-only until the confirm line turns on edit mode, while the region row and
 * the picture grid can be used from the start. Regions are chosen in a bottom sheet that keeps its
 * ticks to itself and hands back a list of codes only on confirmation. Apart from those ticks the
 * page holds no state: values come from the controller and changes go through its methods.
 */
import { CheckList } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { BaseGetView } from '@/base_library/base/base-get-view';
import { useFind } from '@/base_library/route/navigator-view';
import { binding, getBack, showBottomSheet } from '@/base_library/route/route';
import { ImageUploadRoute } from '@/base_library/ui/picture/image-upload-route';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import { formatDateTime } from '@/base_library/utils/date-utils';
import {
  CertBlock,
  CertButtons,
  CertConfirmLine,
  CertHeading,
  CertInputRow,
  CertLongTermRow,
  CertSinglePicture,
  CertSteps,
  CertValidityRow,
  CertValueRow,
} from '../component/cert-widgets';
import {
  AuthorizationInc4Controller,
  type Inc4Field,
  type RegionChoice,
} from './authorization-inc4-controller';
import './authorization-inc4.css';

/**
 * Puts a new controller into the scope, where the page's useFind looks it up by class; the class
 * used as key must be the same in both places.
 */
export const AuthorizationInc4Bindings = binding((scope) => {
  scope.put(AuthorizationInc4Controller, new AuthorizationInc4Controller());
});

/**
 * Both buttons end the sheet through close: cancelling passes nothing, confirming passes the
 * ticked codes. That difference is how openRegions tells a cancelled choice from an empty one.
 */
function RegionSheet({ choices, close }: { choices: RegionChoice[]; close(codes?: string[]): void }) {
  // Starts from the ticks last confirmed. The changes stay in this local state, so cancelling
  // leaves the controller's list untouched and the next opening shows the earlier choice again.
  const [value, setValue] = useState(() => choices.filter((r) => r.checked).map((r) => r.code));
  return (
    <div className="cert-region-sheet" role="dialog" aria-label="请选择主营地区">
      <div className="cert-region-sheet-bar">
        <button type="button" onClick={() => close()}>
          取消
        </button>
        <span>请选择主营地区</span>
        <button type="button" className="cert-region-sheet-ok" onClick={() => close(value)}>
          确定
        </button>
      </div>
      <div className="cert-region-sheet-list">
        <CheckList multiple value={value} onChange={(v) => setValue(v as string[])}>
          {choices.map((r) => (
            <CheckList.Item key={r.code} value={r.code}>
              {r.label}
            </CheckList.Item>
          ))}
        </CheckList>
      </div>
    </div>
  );
}

/**
 * The order here is the order on the page. The seventh key of Inc4Field, "scope", is absent
 * because its row is multiline and stands further down, after the dates.
 */
const textRows: [Inc4Field, string][] = [
  ['creditCode', '统一社会信用代码'],
  ['name', '名称'],
  ['nature', '类型'],
  ['address', '住所'],
  ['legalRepresentative', '法定代表人'],
  ['capital', '注册资本'],
];

export const AuthorizationInc4Page = observer(function AuthorizationInc4Page() {
  const c = useFind(AuthorizationInc4Controller);
  const openRegions = async () => {
    const codes = await showBottomSheet<string[]>((close) => (
      <RegionSheet choices={c.araeList} close={close} />
    ));
    // An empty array is truthy in JavaScript, so confirming with no ticks still reaches
    // chooseRegions and clears the row; only a cancelled sheet, which gives undefined, is skipped.
    if (codes) c.chooseRegions(codes);
  };
  return (
    <BaseGetView
      controller={c}
      buildObx={() => {
        // One value drives all the licence rows, so they switch together. The two date rows change
        // their form with it: they get a tap handler only in edit mode and are plain text
        // otherwise.
        const edit = c.editMode;
        // The establishment date may be absent, unlike the business term, which has a value from
        // the start; an absent one is shown as empty text and not formatted.
        const established = c.establishDate ? formatDateTime(c.establishDate) : '';
        return (
          <div className="page cert-page">
            <LiteAppBar title="企业实名认证" />
            <CertSteps kind="enterprise" current={4} />
            <CertBlock>
              <CertHeading title="上传营业执照" hint="（拍照时请确保清晰完整，避免反光）" />
              <CertSinglePicture picture={c.image} label="营业执照" />
              {textRows.map(([key, title]) => (
                <CertInputRow
                  key={key}
                  title={title}
                  value={c[key]}
                  editable={edit}
                  onChange={(v) => c.setField(key, v)}
                />
              ))}
              {edit ? (
                <CertValueRow
                  title="成立日期"
                  value={established}
                  hint="请选择"
                  onTap={() => c.selectDate1()}
                />
              ) : (
                <CertValueRow title="成立日期" value={established} />
              )}
              {edit ? (
                <CertValidityRow
                  title="营业期限"
                  longTerm={c.longTerm}
                  date={c.validityDate}
                  editable
                  onPick={() => c.selectDate2()}
                />
              ) : (
                <CertValueRow
                  title="营业期限"
                  value={c.longTerm ? '长期有效' : formatDateTime(c.validityDate)}
                />
              )}
              <CertLongTermRow checked={c.longTerm} editable={edit} onChange={(v) => c.setLongTerm(v)} />
              <CertInputRow
                title="经营范围"
                value={c.scope}
                editable={edit}
                multiline
                onChange={(v) => c.setField('scope', v)}
              />
              <CertValueRow
                title="主营地区"
                value={c.mainRegion}
                hint="请选择主营地区"
                onTap={() => void openRegions()}
              />
              <div className="cert-inc4-pictures">
                <div className="cert-inc4-pictures-title">上传企业图片</div>
                <ImageUploadRoute
                  images={c.images}
                  uploads={c.uploads}
                  onChange={(list) => c.onImagesChanged(list)}
                />
              </div>
            </CertBlock>
            <CertConfirmLine editMode={edit} onEdit={() => c.turnOnEditMode()} />
            <CertButtons
              back="返回重拍"
              onBack={() => getBack()}
              next="下一步"
              onNext={() => void c.submitClicked()}
            />
          </div>
        );
      }}
    />
  );
});
