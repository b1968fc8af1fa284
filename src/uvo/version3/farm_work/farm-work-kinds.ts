import type { FarmWorkTypeData } from '@/genmodel/models/farm-work-type-data';
import bozhong from './assets/farm_work_bozhong.svg';
import chucao from './assets/farm_work_chucao.svg';
import chushou from './assets/farm_work_chushou.svg';
import cunchu from './assets/farm_work_cunchu.svg';
import dayao from './assets/farm_work_dayao.svg';
import guangai from './assets/farm_work_guangai.svg';
import jizhang from './assets/farm_work_jizhang.svg';
import shifei from './assets/farm_work_shifei.svg';
import shouge from './assets/farm_work_shouge.svg';
import yichang from './assets/farm_work_yichang.svg';
import zhengdi from './assets/farm_work_zhengdi.svg';
import zhonggeng from './assets/farm_work_zhonggeng.svg';

/** The cash book's tile: it opens the cash book, never the farm-work form. */
export const CASHBOOK_INDEX = 11;

/** Server resource of each kind, by index (出售's is the gateway's own lower-case spelling). */
export const farmWorkResources = [
  'PlanLandPreparationRecord',
  'PlanSeedRecord',
  'PlanFertilizerRecord',
  'PlanGrassRecord',
  'PlanIntertillageRecord',
  'PlanDrugRecord',
  'PlanIrrigateRecord',
  'PlanHarvestRecord',
  'PlanStorageRecord',
  'PlanErrorRecord',
  'plan_sell_record',
] as const;

/** The grid's twelve tiles in order, each with a picture of its own. */
export const farmWorkKinds = (): FarmWorkTypeData[] =>
  [
    ['整地', zhengdi],
    ['播种', bozhong],
    ['施肥', shifei],
    ['除草', chucao],
    ['中耕', zhonggeng],
    ['打药', dayao],
    ['灌溉', guangai],
    ['收割', shouge],
    ['存储', cunchu],
    ['异常', yichang],
    ['出售', chushou],
    ['记账本', jizhang],
  ].map(([name, image], index) => ({ name, image, index }));

/** Where records of a kind are created (POST) and updated (PUT). */
export const saveAddressOf = (index: number) => {
  const resource = farmWorkResources[index];
  return resource ? `/prod/prod/${resource}` : undefined;
};
