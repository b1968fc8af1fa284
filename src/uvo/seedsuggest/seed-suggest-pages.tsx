/*
 * Draws the seed form from its controller's state: one row per condition, then the query button
 * and a short hint. The rows are given their values from outside; a tap calls a select method, the
 * controller stores the choice, and the observer wrapper redraws the form. Fields marked with an
 * asterisk are the ones the controller insists on before it opens the result page.
 */
import { observer } from 'mobx-react-lite';
import { usePut } from '@/base_library/route/navigator-view';
import { ItemSelector } from '@/base_library/ui/form/form-rows';
import { RoundedFilledActionButton } from '@/base_library/ui/widgets/layout-widgets';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import { SeedSuggestController } from './seed-suggest-controllers';
import './seed-suggest.css';

const HINT = 'var(--adm-color-weak)';
/** A row with nothing chosen shows the kit's placeholder in the hint colour. */
const shown = (v: string) => ({ value: v || '请选择', valueColor: v ? undefined : HINT });

/** "良种推荐": pushed as a page object; its controller comes and goes with it. */
export const SeedSuggestPage = observer(function SeedSuggestPage() {
  const c = usePut(SeedSuggestController, () => new SeedSuggestController());
  // An unset region is null and becomes an empty text here, as do empty pest and soil lists once
  // joined, so all rows share one test for nothing chosen.
  return (
    <div className="seed-page">
      <LiteAppBar title="良种推荐" />
      <div className="seed-scroll">
        <div className="seed-form">
          <ItemSelector title="*地区选择" {...shown(c.region ?? '')} onTap={() => void c.selectArea()} />
          <ItemSelector title="*拟种植作物" {...shown(c.plantCropLabel)} onTap={() => void c.selectCrop()} />
          <ItemSelector
            title="上期种植作物"
            {...shown(c.previousCropLabel)}
            onTap={() => void c.selectCrop2()}
          />
          <ItemSelector
            title="历史病虫害"
            {...shown(c.chosenPests.join(','))}
            onTap={() => void c.selectPests()}
          />
          <ItemSelector
            title="土壤特性"
            {...shown(c.chosenSoils.join(','))}
            onTap={() => void c.selectSoil()}
          />
          <ItemSelector title="种植关注度" {...shown(c.focusText)} onTap={() => void c.selectResistance()} />
        </div>
        <div className="seed-inquiry">
          <RoundedFilledActionButton
            title="查询"
            backgroundColor="#2E78E9"
            onTap={() => c.inquiryClicked()}
          />
        </div>
        <div className="seed-tip">
          <div>小提示：</div>
          <div>1.*为必填项</div>
          <div>2.【土壤特性】【上期种植作物】【历史病虫害信息】【种植关注度】可作为精准推荐的选填项</div>
        </div>
      </div>
    </div>
  );
});
