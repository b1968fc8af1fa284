/*
 * Maps six route names to a pair of loaders, the page component first and its binding second. Both
 * loaders of a pair import the same module and pick a different export from it; the module is
 * evaluated once however often it is imported. A new route needs both entries in this order, as
 * the tuple type demands.
 */
import { type Binding, lazy, type PageComponent } from '@/base_library/route/navigator';

/**
 * Both helpers fix the type that lazy delivers. They take a function and not a promise, because an
 * import() written directly in the table would start loading as soon as the table is built.
 */
const page = (load: () => Promise<PageComponent>) => lazy<PageComponent>(load);
const bind = (load: () => Promise<Binding>) => lazy<Binding>(load);

/** The crop pages of the farm routes (crops, growth stages, crop edit, harvest, pests, farm record). */
export const cropPages: Record<string, [ReturnType<typeof page>, ReturnType<typeof bind>]> = {
  '/new/zhongZhiPage': [
    page(() => import('./zhong_zhi/zhong-zhi-list-page').then((m) => m.ZhongZhiListPageView)),
    bind(() => import('./zhong_zhi/zhong-zhi-list-page').then((m) => m.ZhongZhiListBindings)),
  ],
  '/new/BotanyGrow': [
    page(() => import('./botany_grow/botany-grow-list-page').then((m) => m.BotanyGrowListPageView)),
    bind(() => import('./botany_grow/botany-grow-list-page').then((m) => m.BotanyGrowListBindings)),
  ],
  '/new/ChangeGrow': [
    page(() => import('./change_grow/change-grow-page').then((m) => m.ChangeGrowPageView)),
    bind(() => import('./change_grow/change-grow-page').then((m) => m.ChangeGrowBindings)),
  ],
  '/new/saveHarvest': [
    page(() => import('./save_harvest/save-harvest-page').then((m) => m.SaveHarvestPage)),
    bind(() => import('./save_harvest/save-harvest-page').then((m) => m.SaveHarvestBinding)),
  ],
  '/new/discernDetailPlant': [
    page(() =>
      import('./discern_detail/discern-detail-plant-page').then((m) => m.DiscernDetailPlantPageView),
    ),
    bind(() =>
      import('./discern_detail/discern-detail-plant-page').then((m) => m.DiscernDetailPlantBindings),
    ),
  ],
  '/new/addNongShiPage': [
    page(() => import('./add_nongshi/add-nong-shi-page').then((m) => m.AddNongShiPage)),
    bind(() => import('./add_nongshi/add-nong-shi-page').then((m) => m.AddNongShiBinding)),
  ],
};
