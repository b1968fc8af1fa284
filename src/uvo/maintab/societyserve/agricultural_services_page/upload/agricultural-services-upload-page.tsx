/*
 * Renders the publish form from the logic object it is given and keeps no state of its own. A tap
 * on a choice row or button calls a method of that object, and typing goes through its `setField`.
 * Because the component is a MobX observer, observable values read while rendering bring the
 * change back as a redraw. The one call the page makes without a user's tap or input is the load
 * in its effect.
 */
import { X } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import addTile from '../../assets/serve-add-picture.svg';
import { ServeChoiceRow, ServeTextRow } from '../../common/serve-form-rows';
import type { AgriculturalServicesUploadLogic } from './agricultural-services-upload-logic';

/** The hall's second tab: the publish form. Each showing reloads the service types. */
export const AgriculturalServicesUploadPage = observer(function AgriculturalServicesUploadPage({
  logic: c,
  shown,
}: {
  /**
   * The effect depends on this object's identity, so handing over a new instance while the tab is
   * shown starts another load.
   */
  logic: AgriculturalServicesUploadLogic;
  /**
   * Drives the load instead of mounting, so a parent may keep the page mounted while hidden and
   * still get fresh data on return.
   */
  shown: boolean;
}) {
  // Runs after the first render and then only when `c` or `shown` changes; typing in the form
  // redraws the page without reloading.
  useEffect(() => {
    // A change from true to false also runs the effect, but this test makes it do nothing. No
    // cleanup is returned, so hiding the tab does not itself stop a load already started.
    if (shown) c.getData();
  }, [c, shown]);
  // Pictures are addressed by position: with the same address at 0 and 2, the third tile's button
  // calls `removePicture(2)`.
  return (
    <div className="serve-tab-page">
      <LiteAppBar title="发布" />
      <div className="serve-upload-body">
        <div className="serve-form-card">
          <ServeChoiceRow
            title="需求类型"
            value={c.serviceTypeCaption}
            onTap={() => void c.selectTypeList()}
          />
          <ServeChoiceRow title="服务类型" value={c.chosenKindText} onTap={() => void c.selectServerType()} />
          <ServeChoiceRow
            title="服务作物"
            value={c.chosenCrop ?? ''}
            onTap={() => void c.selectFarmingCrop()}
          />
          <ServeChoiceRow title="服务时间" value={c.timeText} onTap={() => void c.showDataPicker()} />
          <ServeTextRow title="主题" value={c.title} onChange={(v) => c.setField('title', v)} />
          <ServeTextRow title="服务电话" value={c.tel} onChange={(v) => c.setField('tel', v)} />
          <ServeTextRow title="服务面积" value={c.mu} onChange={(v) => c.setField('mu', v)} />
          <ServeTextRow
            title="服务地址"
            value={c.serviceAddress}
            onChange={(v) => c.setField('serviceAddress', v)}
          />
        </div>
        <div className="serve-form-card serve-picture-card">
          <div className="serve-picture-heading">图片上传</div>
          <div className="serve-picture-strip">
            {c.pictures.map((src, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may be uploaded twice
              <span key={i} className="serve-picture-tile">
                <img src={src} alt={`图片${i + 1}`} />
                <button
                  type="button"
                  className="serve-picture-delete"
                  aria-label={`删除图片${i + 1}`}
                  onClick={() => c.removePicture(i)}
                >
                  <X size={14} />
                </button>
              </span>
            ))}
            {c.canAddPicture ? (
              <button
                type="button"
                className="serve-picture-add"
                aria-label="添加图片"
                onClick={() => c.addPicture()}
              >
                <img src={addTile} alt="" />
              </button>
            ) : null}
          </div>
        </div>
        {/* The margin around the button is part of its tap area. */}
        <button
          type="button"
          className="serve-main-tap"
          aria-busy={c.uploading}
          onClick={() => void c.uploadButtonClicked()}
        >
          <span className="serve-main-button">发布</span>
        </button>
        <button type="button" className="serve-upload-note" onClick={() => c.openAddPlot()}>
          <span className="serve-upload-note-grey">您可免费</span>
          <span className="serve-upload-note-accent">创建地块</span>
        </button>
      </div>
    </div>
  );
});
