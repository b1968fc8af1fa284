/*
 * Draws the form for one farm-work record and hands each user action to an
 * InputFarmWorkController, which holds the record's state; the parts here keep only short-lived
 * state such as the ticked plots. The form body appears once the controller's load state is
 * neither loading nor error, and it redraws on changes because the components that read the
 * controller are MobX observers. Plot and delete choices are awaited from a sheet or dialog that
 * resolves through its close callback, and an undefined result means the user backed out. The
 * fields specific to the kind of work come from the controller's section, drawn between the basic
 * data and the pictures.
 */
import { Button, Checkbox, SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { usePut } from '@/base_library/route/navigator-view';
import { showBottomSheet, showDialog } from '@/base_library/route/route';
import { DialogActions } from '@/base_library/ui/dialog/dialog-actions';
import { ItemSelector, TitleWithHint } from '@/base_library/ui/form/form-rows';
import { useLimitedText } from '@/base_library/ui/form/text-limit';
import { rowKeys } from '@/base_library/ui/list/row-keys';
import { PageStateEnums } from '@/base_library/ui/page_state/page-state';
import { PageStateWidget } from '@/base_library/ui/page_state/page-state-widget';
import { BrnPickerHeader } from '@/base_library/ui/picker/brn-picker-header';
import { showDatePickerSheet } from '@/base_library/ui/picker/date-picker-sheet';
import imageAdd from '@/base_library/ui/picture/image-add.svg';
import imageDelete from '@/base_library/ui/picture/image-delete.svg';
import { PictureUtils } from '@/base_library/ui/picture/picture-utils';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import type { JsonObject } from '@/genmodel/models/json-model';
import { textOf } from '@/genmodel/models/reply-values';
import { InputFarmWorkController, REMARK_MAX } from './input-farm-work-controller';
import { KindSectionView } from './kind-section-view';
import '@/base_library/ui/dialog/operation-dialog.css';
import '@/base_library/ui/picker/brn-multi-data-picker.css';
import './farm-work.css';

/**
 * Lets the user tick several plots and resolves the sheet with their positions in the list, not
 * their ids. With three plots and the first and last ticked, 完成 closes with positions 0 and 2.
 */
function PlotPicker({
  plots,
  chosen,
  close,
}: {
  plots: JsonObject[];
  /**
   * Asked once per plot when the sheet opens, to set the initial ticks; later ticking does not
   * consult it again.
   */
  chosen: (p: JsonObject) => boolean;
  /**
   * Called without an argument on cancel. An empty array is a real answer, meaning that the user
   * confirmed with no plot ticked.
   */
  close: (positions?: number[]) => void;
}) {
  // The initializer function runs only on the first render, so later renders keep the user's
  // ticks. The ticks are a draft: the controller learns of them only through close, which is why
  // cancelling leaves its choice untouched.
  const [ticked, setTicked] = useState<number[]>(() => plots.flatMap((p, i) => (chosen(p) ? [i] : [])));
  return (
    <div className="brn-picker fw-plot-picker" role="dialog" aria-label="选择地块">
      <BrnPickerHeader
        title="选择地块"
        onCancel={() => close()}
        confirmText="完成"
        onConfirm={() => close(ticked)}
      />
      <Checkbox.Group value={ticked} onChange={(v) => setTicked(v as number[])}>
        <div className="fw-plot-list">
          {rowKeys(plots, (p) => p.plotId).map((key, i) => (
            <Checkbox key={key} value={i} className="fw-plot-row">
              {textOf(plots[i].plotName)}
            </Checkbox>
          ))}
        </div>
      </Checkbox.Group>
    </div>
  );
}

/**
 * Asks for confirmation and runs the deletion while still open, so that the main button can show
 * the busy state. It is an observer because that state, c.deleting, changes during the request.
 */
const DeleteDialog = observer(function DeleteDialog({
  c,
  close,
}: {
  c: InputFarmWorkController;
  close: (deleted?: boolean) => void;
}) {
  return (
    <div className="operation-dialog" role="dialog" aria-label="警告!">
      <div className="operation-dialog-title">警告!</div>
      <div className="operation-dialog-message">该内容删除后将无法恢复,请确认删除</div>
      <DialogActions
        secondary="取消"
        main="确定"
        mainBusy={c.deleting}
        onSecondary={() => close()}
        onMain={async () => {
          // The dialog closes with true only when the controller reports success. After a falsy
          // result it stays open, and the user can try again or cancel.
          if (await c.deleteItemClicked()) close(true);
        }}
      />
    </div>
  );
});

/**
 * Shows the pictures with a delete button each, and the add button only while the controller
 * allows another one. Removal goes by position, because the same address can occur twice and would
 * not identify one picture. Labels count from 1 while positions count from 0, so 删除图片1 removes
 * position 0.
 */
const PictureStrip = observer(function PictureStrip({ c }: { c: InputFarmWorkController }) {
  return (
    <div className="fw-pictures">
      {c.pictures.map((src, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may be added twice
        <div className="fw-picture" key={`${src}-${i}`}>
          <img src={src} alt={`现场图片${i + 1}`} />
          <button
            type="button"
            className="fw-picture-delete"
            aria-label={`删除图片${i + 1}`}
            onClick={() => c.removePicture(i)}
          >
            <img src={imageDelete} alt="" />
          </button>
        </div>
      ))}
      {c.canAddPicture ? (
        <button
          type="button"
          className="fw-picture fw-picture-add"
          aria-label="添加图片"
          onClick={() => void PictureUtils.getPicture((file) => void c.uploadPic(file))}
        >
          <img src={imageAdd} alt="" />
        </button>
      ) : null}
    </div>
  );
});

/** "新增…记录": a farm-work record of one kind, new or stored. */
const RemarkBox = observer(function RemarkBox({ c }: { c: InputFarmWorkController }) {
  // The textarea has to pass on composition events as well as changes: an input method editor
  // fires changes for half-typed pinyin, and the start and end events are what mark that text as
  // unfinished.
  const field = useLimitedText(c.remark, REMARK_MAX, (v) => c.setRemark(v));
  return (
    <textarea
      className="fw-remark"
      aria-label="备注说明"
      placeholder="请输入备注信息"
      rows={5}
      value={field.value}
      onChange={field.onChange}
      onCompositionStart={field.onCompositionStart}
      onCompositionEnd={field.onCompositionEnd}
    />
  );
});

export const InputFarmWorkPage = observer(function InputFarmWorkPage() {
  const c = usePut(InputFarmWorkController, () => new InputFarmWorkController());

  // Cancelling resolves with undefined, so the page stays open; only a confirmed and successful
  // deletion closes it.
  const openDelete = async () => {
    const deleted = await showDialog<boolean>((close) => <DeleteDialog c={c} close={close} />);
    // Closes this form's own entry, whatever lies on top by then.
    if (deleted) c.closeOwnPage(1);
  };

  // The app bar stays in place in every load state; only the part below it is swapped. Any state
  // other than loading or error falls through to the form.
  return (
    <div className="page fw-page">
      <LiteAppBar
        title={c.title}
        right={
          <button type="button" className="fw-delete" onClick={() => void openDelete()}>
            删除
          </button>
        }
      />
      {c.loadState === 'loading' ? (
        <div className="fw-loading">
          <SpinLoading aria-label="加载中" />
        </div>
      ) : c.loadState === 'error' ? (
        <PageStateWidget pageState={PageStateEnums.pageDataError} onRetry={() => c.retry()} />
      ) : (
        <div className="fw-scroll">
          <section className="fw-group" aria-label="基本信息">
            <div className="fw-group-title">基本信息</div>
            <ItemSelector
              title="时间"
              value={c.workDateText}
              onTap={async () => {
                // A record without a date opens the picker at the current day. Months count from 0
                // in the Date constructor, so the lower bound is 1 January 1900 and the upper one
                // 1 January 9999.
                const d = await showDatePickerSheet({
                  title: '选择时间',
                  value: c.workDate ?? new Date(),
                  min: new Date(1900, 0, 1),
                  max: new Date(9999, 0, 1),
                });
                c.selectTimeItemClicked(d);
              }}
            />
            <ItemSelector
              title="地块"
              value={c.plotText}
              onTap={async () => {
                const positions = await showBottomSheet<number[]>((close) => (
                  <PlotPicker plots={c.plotList} chosen={(p) => c.isChosen(p)} close={close} />
                ));
                // An empty array is truthy, so confirming with nothing ticked still reaches the
                // controller, whereas a cancelled sheet gives undefined and is skipped.
                if (positions) c.selectPlotItemClicked(positions);
              }}
            />
            <TitleWithHint title="创建人" value={c.creator} />
          </section>
          {c.section ? <KindSectionView c={c.section} /> : <div className="fw-empty-section" />}
          <section className="fw-group" aria-label="现场记录">
            <div className="fw-group-title">现场记录(6张以内)</div>
            <PictureStrip c={c} />
          </section>
          <section className="fw-group" aria-label="备注说明">
            <div className="fw-group-title">备注说明(100字以内)</div>
            <RemarkBox c={c} />
          </section>
          <div className="fw-save">
            <Button
              block
              color="primary"
              size="large"
              loading={c.saving}
              onClick={() => void c.saveButtonClicked()}
            >
              保存
            </Button>
          </div>
        </div>
      )}
    </div>
  );
});
