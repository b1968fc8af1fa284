/*
 * Answers a signed-in user's lookup of crop-protection models by id. The handler picks from a
 * constant list in this module by the ids in the request body and gives each hit an absolute
 * picture address built from the request's own origin. The store is needed just for the sign-in
 * check.
 */
import type { Hono } from 'hono';
import type { GatewayContext } from '../context';
import { fail, ok } from '../envelope';
import { FILE_PATH } from '../seed-plant';
import { signedIn } from '../signed-in';

/** Protection models the seeded plots are bound to ("modelIds" of the plots). */
const models = [
  {
    modelId: 'pm-01',
    modelName: '玉米螟绿色防控模式',
    modelName2: '黑龙江省农业技术推广站',
    labNames: '玉米 · 虫害 · 生物防治',
    modelTechnology: '拔节期释放赤眼蜂，每亩1.5万头，分两次释放；\\n大喇叭口期喷施苏云金杆菌。',
    modelUse: '苏云金杆菌可湿性粉剂 100克/亩',
    remark: '避开高温时段施药。',
    modelImg: `${FILE_PATH}crop-1.svg`,
  },
  {
    modelId: 'pm-02',
    modelName: '玉米大斑病综合防治模式',
    modelName2: '东北农业大学植保学院',
    labNames: '玉米 · 病害 · 化学防治',
    modelTechnology: '选用抗病品种，合理密植；\\n发病初期喷施吡唑醚菌酯。',
    modelUse: '吡唑醚菌酯乳油 30毫升/亩',
    remark: '间隔7天再喷一次。',
    modelImg: `${FILE_PATH}crop-2.svg`,
  },
  {
    modelId: 'pm-03',
    modelName: '水稻稻瘟病预防模式',
    modelName2: '省植保站',
    labNames: '水稻 · 病害',
    modelTechnology: '破口前5至7天喷施三环唑。',
    modelUse: '三环唑可湿性粉剂 40克/亩',
    remark: '',
    modelImg: `${FILE_PATH}crop-3.svg`,
  },
];

export function protectModelRoutes(gw: Hono, { store }: GatewayContext) {
  gw.post('/intellect/protect/model/getModelByIds', signedIn(store), async (c) => {
    const body = await c.req.json().catch(() => null);
    const ids: unknown = body?.modelIds;
    // A body that is no JSON has become null above and ends here too. An empty array passes and is
    // answered with an empty list.
    if (!Array.isArray(ids)) return c.json(fail('模型编号不能为空'));
    const origin = new URL(c.req.url).origin;
    // The reply follows the order of the constant list, not of the ids: asking for pm-03 and pm-01
    // gives pm-01 first. Unknown or repeated ids add nothing.
    return c.json(
      ok(
        models
          .filter((m) => ids.includes(m.modelId))
          .map((m) => ({ ...m, modelImg: `${origin}${m.modelImg}` })),
      ),
    );
  });
}
