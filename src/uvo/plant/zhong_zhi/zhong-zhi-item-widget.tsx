/*
 * Draws one crop record as a clickable card and reports clicks through two callbacks, keeping no
 * state of its own. A click on the card hands the record to onEdit, while a click on the chip
 * inside it hands the record and the crop options to onGrowth. The picture address comes from
 * cropPictureOf and the area text from areaText.
 */
import type { Option } from '@/base_library/services/option';
import type { ZhongZhiListEntity } from '@/genmodel/models/plot-list-entity';
import { areaText } from '../plot-area';
import { cropPictureOf } from './zhong-zhi-list-page-controller';

export interface ZhongZhiItemWidgetProps {
  record: ZhongZhiListEntity;
  /**
   * The card draws nothing from these; they are passed on to onGrowth so that the crop's value can
   * be looked up by its name.
   */
  crops: readonly Option[];
  onGrowth: (record: ZhongZhiListEntity, crops: readonly Option[]) => void;
  onEdit: (record: ZhongZhiListEntity) => void;
}

/** One crop of a plot: picture, name with the growth-stage chip, planting date and area. */
export function ZhongZhiItemWidget({ record, crops, onGrowth, onEdit }: ZhongZhiItemWidgetProps) {
  // Only a null or undefined area shows 未填写: an area of 0 still goes through areaText.
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds a button of its own
    <div
      className="plant-zhong-zhi-item"
      role="button"
      tabIndex={0}
      onClick={() => onEdit(record)}
      onKeyDown={() => {}}
    >
      <img className="plant-zhong-zhi-item-picture" src={cropPictureOf(record)} alt="作物图片" />
      <div className="plant-zhong-zhi-item-body">
        <div className="plant-zhong-zhi-item-head">
          <span className="plant-zhong-zhi-item-name">{record.botanyName2 ?? ''}</span>
          <button
            type="button"
            className="plant-zhong-zhi-item-chip"
            onClick={(e) => {
              // The chip lies inside the clickable card, so without this the click would bubble up
              // and call onEdit as well.
              e.stopPropagation();
              onGrowth(record, crops);
            }}
          >
            该作物生长期介绍 ›
          </button>
        </div>
        <div className="plant-zhong-zhi-item-facts">
          <span>日期</span>
          <span className="plant-zhong-zhi-item-fact">{record.botanyTime1 ?? '未填写'}</span>
          <span>面积</span>
          <span className="plant-zhong-zhi-item-fact">
            {record.botanyMu == null ? '未填写' : areaText(record.botanyMu)}
          </span>
          <span>亩</span>
        </div>
        <div className="plant-zhong-zhi-item-rule" />
      </div>
    </div>
  );
}
