import { observer } from 'mobx-react-lite';
import { usePut } from '@/base_library/route/navigator-view';
import { ItemSelector } from '@/base_library/ui/form/form-rows';
import { MarkdownView } from '@/base_library/ui/markdown/markdown-view';
import { RoundedFilledActionButton } from '@/base_library/ui/widgets/layout-widgets';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import {
  SeedSuggestController,
  SeedSuggestInfoController,
  SeedSuggestListController,
} from './seed-suggest-controllers';
import './seed-suggest.css';

const orEmpty = (v: string) => v || '请选择';

/** "良种推荐": pushed as a page object; its controller comes and goes with it. */
export const SeedSuggestPage = observer(function SeedSuggestPage() {
  const c = usePut(SeedSuggestController, () => new SeedSuggestController());
  return (
    <div className="seed-page">
      <LiteAppBar title="良种推荐" />
      <div className="seed-scroll">
        <div className="seed-form">
          <ItemSelector title="*地区选择" value={orEmpty(c.region ?? '')} onTap={() => void c.selectArea()} />
          <ItemSelector
            title="*拟种植作物"
            value={orEmpty(c.plantCropLabel)}
            onTap={() => void c.selectCrop()}
          />
          <ItemSelector
            title="上期种植作物"
            value={orEmpty(c.previousCropLabel)}
            onTap={() => void c.selectCrop2()}
          />
          <ItemSelector
            title="历史病虫害"
            value={orEmpty(c.chosenPests.join(','))}
            onTap={() => void c.selectPests()}
          />
          <ItemSelector
            title="土壤特性"
            value={orEmpty(c.chosenSoils.join(','))}
            onTap={() => void c.selectSoil()}
          />
          <ItemSelector
            title="种植关注度"
            value={orEmpty(c.focusText)}
            onTap={() => void c.selectResistance()}
          />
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

export const SeedSuggestListPage = observer(function SeedSuggestListPage() {
  const c = usePut(SeedSuggestListController, () => new SeedSuggestListController());
  return (
    <div className="seed-page">
      <LiteAppBar title="推荐详情" />
      <div className="seed-scroll">
        <div className="seed-answer">
          <MarkdownView
            className="seed-answer-text"
            text={c.text}
            onLinkTap={(text) => c.linkClicked(text)}
          />
        </div>
      </div>
    </div>
  );
});

const infoRows: [string, string][] = [
  ['judgementNo', '审定编号：'],
  ['cropId', '作物品类：'],
  ['applyCompany', '申请单位：'],
  ['judgementYear', '审定年份：'],
  ['varietySource', '品种来源：'],
  ['varietyCharacter', '特性特征：'],
  ['judgementSuggestion', '审定意见：'],
];

const shown = (v: unknown) =>
  typeof v === 'string' || typeof v === 'number' || typeof v === 'bigint' ? String(v) : '';

export function SeedSuggestInfoPage() {
  const seed = usePut(SeedSuggestInfoController, () => new SeedSuggestInfoController()).seedData;
  return (
    <div className="seed-page">
      <LiteAppBar title="种植详情" />
      <div className="seed-scroll seed-info">
        <h1>{shown(seed.varietyName)}</h1>
        {infoRows.map(([key, title]) => (
          <p key={key}>
            <b>{title}</b>
            {shown(seed[key])}
          </p>
        ))}
      </div>
    </div>
  );
}
