/*
 * Supplies the built-in governance measures, with their Chinese texts and picture addresses, by
 * category code. `measuresOf` chooses the category, and its list function builds the rows from the
 * text constants and the two picture helpers. The list controller puts these rows in place of
 * those in the server's reply.
 */
import { gatewayBaseUrlNoSlash } from '@/base_library/config/settings';

/** A governance measure: picture address, title and description. */
export type RuleMeasure = { image: string; title: string; desc: string; counclesion?: string };

/** A picture of the gateway host's file store. */
const stored = (name: string) =>
  `${new URL(gatewayBaseUrlNoSlash()).origin}/minio/saas/data/local/jpg/${name}`;
/** The pictures of an outside host (values of the build). */
const outside = (key: string, fallback: string) =>
  (import.meta.env[key] as string | undefined) ?? stored(fallback);

/**
 * A run of plain spaces; HTML collapses it to one unless the `white-space` style keeps it.
 */
const sp = (n: number) => ' '.repeat(n);

/**
 * The order matters: `comprehensiveDesc` pairs each paragraph after the first with a gap width by
 * position.
 */
const comprehensive = [
  '1、坡面侵蚀防治是基础，沟道治理是目的：先控制坡面径流和泥沙，减少汇入沟道的水量，再对沟道本身进行填埋、固坡和导流，使坡沟同治、标本兼顾。',
  '2、因地制宜、一沟一策：根据地形、坡长、坡度、汇水面积和侵蚀沟的发育阶段，分别确定治理措施，做到因地、因沟、因坡施策，避免千篇一律。',
  '3、坡面措施：在坡耕地上推行横坡垄作、等高改垄、地埂植物带和保护性耕作，配合秸秆覆盖还田，提高土壤入渗能力，削减地表径流的流速和流量。',
  '4、大沟（沟深2米以上）治理措施：沟头修建跌水或沟头防护工程，沟底分段修筑谷坊、柳跌水，形成多级跌水缓冲，沟岸削坡后栽植深根性灌木固土，防止沟头前进和沟岸扩张。',
  '5、小沟（沟深2米以下）治理措施：采用机械削坡、沟底布设排水盲管、秸秆或石渣填沟、竖井导流排水和表层覆土的方法，将侵蚀沟恢复为可耕种的农田，再施用生物有机肥改良土壤。',
  '6、适宜区域：本方案适用于内蒙古东部黑土区的坡耕地，包括呼伦贝尔市、兴安盟、通辽市和赤峰市，以及地形、土壤和降雨条件相近的东北黑土区坡耕地。',
  '7、解决的问题：传统治理工程在短历时强降雨冲刷下容易损毁、使用年限短，本方案以地下导排与地表拦蓄相结合，延长工程使用寿命，减少后期维护投入。',
];
/**
 * Joins the paragraphs into one string without line breaks. The first has no gap, and paragraph i
 * takes entry i - 1: the second gets 30 spaces, the third 90 and the seventh 100. Six widths cover
 * the present seven paragraphs; an eighth would fall back to 30.
 */
const comprehensiveDesc = comprehensive
  .map((p, i) => (i === 0 ? p : `${sp([30, 90, 112, 132, 106, 100][i - 1] ?? 30)}${p}`))
  .join('');

/**
 * The three steps are joined without a separator, so their numbers alone mark where each begins.
 */
const gullyHeadDesc =
  '1、铺设土工布：先清理沟头坡面的杂物和尖石，将土工布沿坡面自上而下铺开，相邻两幅之间搭接宽度不小于300mm，接缝处用尼龙线缝合；坡面上每隔1米用U形钉固定，并在坡顶和坡脚开槽压埋，防止被风掀起或被水流冲开。' +
  '2、铺设镀锌铁丝石笼：选用网孔不大于8cm×10cm的镀锌铁丝网，制成长10m、宽2m、厚0.3m的石笼，在土工布上分段铺设，笼内装填块石并逐层压实，段与段之间用铁丝绑扎连接，形成整体护坡。' +
  '3、铺设碎石垫层：在石笼表面及周边铺设厚10cm的碎石垫层，碎石粒径1-4cm，先用装载机均匀摊铺，再由人工找平，使垫层表面平顺，保护石笼并分散水流冲刷。';

/**
 * The 59 spaces divide the purpose from the planting method within a single string.
 */
const plantingDesc = `在跌水之间的沟底和沟岸栽植紫穗槐等深根性植物，利用根系固持土壤，防止沟底下切和沟岸坍塌。${sp(59)}栽植方法：秋季植苗造林，穴状整地，株行距0.5m×0.5m，每公顷栽植40000株，苗木地上部分保留0.3-0.5m，地下部分0.3-0.4m。`;

/** Category "1". */
export const comprehensiveList = (): RuleMeasure[] => [
  { title: '侵蚀治理综合方案设计', image: stored('2404173ZZG5SN5D4.jpg'), desc: comprehensiveDesc },
];

/** Category "2": large gullies. */
export const sixMeasureList = (): RuleMeasure[] => [
  {
    title: '机械削坡',
    image: stored('240304FYBA9K3H6W.jpg'),
    desc: '对侵蚀沟进行削坡，削坡角度接近直角（90°），秸秆填沟措施实施沟道的最适合沟深为1.2m左右。在削坡的同时需要将沟道向下开挖至需要的深度，土方临时堆放于沟边，用于回填耕作层。',
  },
  {
    title: '排水管布设',
    image: stored('240304FYKB8P0940.jpg'),
    desc: '在沟底布设内径10cm排水盲管，单排铺设。对于浅的侵蚀沟为了保证排水畅通，在沟道下游应按照坡比适当减少沟底开挖直到沟口，下游深度不到0.5m的沟道，将不再填秸秆，只埋入排水管。',
  },
  {
    title: '秸秆/石渣填沟',
    image: stored('240304FYWXFPZTR4.jpg'),
    desc: '选用秸秆（麦秸、豆秸、玉米秸），将秸秆打捆，秸秆捆尺寸(长×宽×高)0.6m×0.4m×0.5m，秸秆捆密度不小于250kg/m3，单个秸秆捆重量以不超过50kg为宜；也可以采用石渣、矿渣等废弃材料，沿沟底铺设。',
  },
  {
    title: '竖井导流排水',
    image: stored('240304G1M2GMH4H0.jpg'),
    desc: '在沟道内，每隔15-20米修筑竖井，及时将降雨径流导入地下排水沟。',
  },
  {
    title: '表层覆土',
    image: stored('240304G1Z193R2NC.jpg'),
    desc: '秸秆/石渣平铺沟底后，将削坡土方平铺在秸秆上面，土方填筑分压实层和松土层，压实土层厚度0.2m。回填后的沟道与耕地还有0.2m的高差，在沟道内每隔3m垂直水流方向筑梗，土埂高0.2m，顶宽0.2m，底宽0.6m，边坡比1:1，使汇入沟道内的降水就地下渗。',
  },
  {
    title: '生物有机肥施用',
    image: outside('VITE_RULE_FERTILIZER_PICTURE_URL', 'outside-fertilizer.jpg'),
    desc: '将坡耕地内的水蚀沟填平后，采用施用有机肥的方式改良土壤结构，增加土壤肥力水平。',
  },
];

/** Any other category: small gullies. */
export const threeMeasureList = (): RuleMeasure[] => [
  {
    title: '跌水缓冲',
    image: outside('VITE_RULE_DROP_PICTURE_URL', 'outside-drop.jpg'),
    desc: '在整个沟道内，每隔15-20m修建一个跌水，形成多级跌水，减缓水流冲刷，保护沟岸和沟底。跌水可以采用谷坊或柳跌水形式。',
  },
  { title: '沟头固坡', image: stored('240304G3NH9SYMCH.jpg'), desc: gullyHeadDesc },
  { title: '沟底/沟岸栽植生物固土', image: stored('240304G40TXGHTTC.jpg'), desc: plantingDesc },
];

/**
 * The code is the tab index plus one, so the third tab sends "3" and reaches the last return, as
 * would an unknown code. Each call builds new objects, so changing a returned list leaves later
 * ones untouched.
 */
export function measuresOf(typeCode: string): RuleMeasure[] {
  if (typeCode === '1') return comprehensiveList();
  if (typeCode === '2') return sixMeasureList();
  return threeMeasureList();
}
