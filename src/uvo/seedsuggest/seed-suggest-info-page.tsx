/*
 * Lists a variety's data under fixed headings, in the order of the table of keys and titles. The
 * controller supplies the record, and a field without a printable value keeps its heading with
 * nothing after it.
 */
import { usePut } from '@/base_library/route/navigator-view';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import { SeedSuggestInfoController } from './seed-suggest-info-controller';
import './seed-suggest.css';

const infoRows: [string, string][] = [
  ['judgementNo', '审定编号：'],
  ['cropId', '作物品类：'],
  ['applyCompany', '申请单位：'],
  ['judgementYear', '审定年份：'],
  ['varietySource', '品种来源：'],
  ['varietyCharacter', '特性特征：'],
  ['judgementSuggestion', '审定意见：'],
];

/**
 * Objects, booleans, null and missing fields give an empty text instead of reaching React as they
 * are.
 */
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
