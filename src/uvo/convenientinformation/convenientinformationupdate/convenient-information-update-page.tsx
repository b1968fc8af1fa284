/*
 * Draws the form for a new or edited notice; the values, checks and requests live in the
 * controller. Text fields write through the controller's text controllers, while category and
 * region are chosen in bottom sheets whose results go to chooseCategory and onChooseCity. Pictures
 * come from two sources that stay apart until publishing: the stored ones the user keeps and the
 * new ones from the upload grid. The two buttons at the bottom end in submitDraftData and
 * submitData, which check the same fields.
 */
import { Info, X } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { BaseGetView } from '@/base_library/base/base-get-view';
import { useFind } from '@/base_library/route/navigator-view';
import { binding, showBottomSheet } from '@/base_library/route/route';
import { FileTransmit } from '@/base_library/ui/file_transmit/file-transmit';
import {
  InputSingleLine,
  ItemSelector,
  LimitedTextArea,
  TitleWithHint,
} from '@/base_library/ui/form/form-rows';
import { LengthLimitingFormatter } from '@/base_library/ui/form/text-limit';
import { UsNumberTextInputFormatter } from '@/base_library/ui/form/us-number-text-input-formatter';
import { ImageUploadRoute } from '@/base_library/ui/picture/image-upload-route';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import defaultPicture from '@/uvo/assets/images/convenient_item_default_image.svg';
import { openAddressBottomSheet } from '@/uvo/components/address_picker_widget/address-bottom-sheet';
import { NetworkPicture } from '@/uvo/components/network_image/authorized-image';
import { SectionTitle } from '../component/section-title';
import { ConvenientInformationUpdateController } from './convenient-information-update-controller';
import '../conv.css';

export const ConvenientInformationUpdateBinding = binding((scope) => {
  // The controller holds the whole form, including the text typed so far, so a new one means an
  // empty form.
  scope.put(ConvenientInformationUpdateController, new ConvenientInformationUpdateController());
});

/**
 * Makes a new formatter list at each call, so the fields that use it get a fresh one on every
 * render.
 */
const limit = (n: number) => [new LengthLimitingFormatter(n)];
/**
 * Built once for the module and shared by all renders, unlike the lists from limit.
 */
const priceFormatters = [new UsNumberTextInputFormatter(99999, 2)];

export const ConvenientInformationUpdatePage = observer(function ConvenientInformationUpdatePage() {
  const c = useFind(ConvenientInformationUpdateController);
  // The sheet answers with a position in labels, not with a code. The controller uses that
  // position for codes too, which works because both arrays are filled from the same map in the
  // same order. Until the categories have loaded, labels is empty and the sheet offers only its
  // cancel button.
  const choseType = () =>
    void showBottomSheet<number>((close) => (
      <div className="conv-sheet" role="dialog" aria-label="请选择类别">
        <div className="conv-sheet-title">请选择类别</div>
        {c.labels.map((label, i) => (
          <button key={label} type="button" className="conv-sheet-item" onClick={() => close(i)}>
            {label}
          </button>
        ))}
        <button type="button" className="conv-sheet-item conv-sheet-cancel" onClick={() => close()}>
          取消
        </button>
      </div>
    )).then((i) => {
      // Tests the type and not the truth of the value, because the first category has index 0 and
      // a plain truth test would drop it. Cancel closes the sheet with undefined, which leaves the
      // earlier choice in place.
      if (typeof i === 'number') c.chooseCategory(i);
    });
  const choseCity = async () => {
    // Opened without the reset choice, so confirm is the one answer handled here. onChooseCity
    // takes the address only when province, city and district are all there; a partial one keeps
    // the old region.
    const result = await openAddressBottomSheet({ showReset: false });
    if (result?.action === 'confirm') c.onChooseCity(result.address);
  };
  // Several parts depend on the notice. The return reason shows only for a stored notice with
  // status 3, and the attachment block needs a guid, since its files are attached to that id. Kept
  // pictures are removed by position, so when one address stands twice only the tapped copy goes.
  // The limit covers kept and new pictures together and is tested on publishing: 4 kept and 6 new
  // make 10, above 9, and submitData stops with a toast. Both buttons share busy, so saving and
  // publishing can't overlap.
  return (
    <BaseGetView
      controller={c}
      buildObx={() => (
        <div className="conv-page">
          <LiteAppBar title="发布招聘信息" />
          <div className="conv-form-scroll">
            {c.showReturnReason ? (
              <div className="conv-return" role="note">
                <Info size={16} aria-hidden />
                <span>退回原因：{c.uvoConvenienceInfo.auditContent ?? ''}</span>
              </div>
            ) : null}
            <SectionTitle title="基本信息" />
            <div className="conv-block">
              <InputSingleLine
                title="标题"
                hint="请输入标题"
                controller={c.titleController}
                inputFormatters={limit(30)}
              />
              <ItemSelector
                title="类别"
                value={c.categoryText}
                valueColor={c.categoryChosen ? 'var(--adm-color-text)' : 'var(--adm-color-weak)'}
                onTap={choseType}
              />
              <InputSingleLine
                title="价格"
                hint="请输入价格"
                controller={c.priceController}
                keyboardType="decimal"
                inputFormatters={priceFormatters}
                suffixText="元/天"
              />
              <InputSingleLine
                title="联系人"
                hint="请输入联系人"
                controller={c.contactController}
                inputFormatters={limit(10)}
              />
              <InputSingleLine
                title="联系电话"
                hint="请输入联系电话"
                controller={c.phoneController}
                keyboardType="phone"
                inputFormatters={limit(11)}
              />
              <ItemSelector
                title="所在地区"
                value={c.regionText}
                valueColor={c.regionChosen ? 'var(--adm-color-text)' : 'var(--adm-color-weak)'}
                onTap={() => void choseCity()}
              />
              <TitleWithHint title="详细地址" value="" />
              <LimitedTextArea
                className="conv-textarea"
                controller={c.addressController}
                placeholder="如街道、门牌号、小区、乡镇、等"
                maxLength={80}
                rows={2}
              />
              <TitleWithHint title="内容" value="" />
              <LimitedTextArea
                className="conv-textarea conv-textarea-tall"
                controller={c.contentController}
                placeholder="请输入内容"
                maxLength={2000}
                rows={7}
              />
            </div>
            <div className="conv-block conv-pictures">
              <div className="conv-pictures-title">上传图片</div>
              {c.keptPictures.length > 0 ? (
                <fieldset className="conv-kept" aria-label="已上传的图片">
                  {c.keptPictures.map((src, i) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: the same address may stand twice
                    <span className="conv-kept-item" key={`${src}-${i}`}>
                      <NetworkPicture
                        address={src}
                        width={76}
                        height={76}
                        radius={6}
                        placeholder={defaultPicture}
                      />
                      <button
                        type="button"
                        className="conv-kept-remove"
                        aria-label="删除已上传的图片"
                        onClick={() => c.removeKeptPicture(i)}
                      >
                        <X size={12} />
                      </button>
                    </span>
                  ))}
                </fieldset>
              ) : null}
              <ImageUploadRoute
                images={c.gridImages}
                uploads={c.uploads}
                onChange={(list) => c.setUploadImages(list)}
              />
            </div>
            {c.guid ? (
              <div className="conv-block">
                <FileTransmit
                  readOnly={false}
                  resourceId={c.guid}
                  resourceTag="Convenience"
                  fileTransmitController={c.fileTransmitController}
                  pickFileType="image"
                />
              </div>
            ) : null}
          </div>
          <div className="conv-actions">
            <button
              type="button"
              className="conv-button conv-button-plain"
              disabled={c.busy}
              onClick={() => void c.submitDraftData()}
            >
              保存
            </button>
            <button
              type="button"
              className="conv-button conv-button-primary"
              disabled={c.busy}
              onClick={() => void c.submitData()}
            >
              发布
            </button>
          </div>
        </div>
      )}
    />
  );
});
