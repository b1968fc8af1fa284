/*
 * Builds the table of route arguments for the route sweep from a freshly created default store, so
 * record ids and fields agree with what a gateway started from the same seed serves. Seed records
 * write their file addresses in several shorthand forms, and small helpers turn each form into a
 * full address on the worker's gateway. The records are picked once, when the module loads, and
 * then placed in the table in the shape each route takes. Because the gateway address depends on
 * the worker, the table is valid only in the worker process that imported it.
 */
import { aiRoles } from '../dev-gateway/routes/ai-assistant';
import { farmCategoryDict, groupBuyUnits } from '../dev-gateway/seed-group-buy';
import { knowledgeEntries } from '../dev-gateway/seed-knowledge';
import { protectCatalogue } from '../dev-gateway/seed-make-protect';
import { FILE_PATH } from '../dev-gateway/seed-plant';
import { priceNews } from '../dev-gateway/seed-price';
import { createStore, DEMO_TOKEN, FILE_PREFIX } from '../dev-gateway/store';
import { GATEWAY } from './support';

/**
 * The arguments each route's page needs in the route sweep, taken from the dev gateway's seed (the
 * records a fresh gateway serves). A route not listed here opens without arguments and must then show
 * its own error page with the way back.
 */
const seed = createStore('default');
/**
 * Carries the worker's port: with the default base of 18009, worker 0 uses 18010 and worker 1 uses
 * 18011.
 */
const FILES = `${GATEWAY}/saas-gateway/file/`;

/** Seed records name their files "@file/…"; the gateway serves them under its file path. */
function withFiles<T>(value: T): T {
  // Going through JSON text replaces the prefix at any depth and returns a deep copy, so the seed
  // record stays unchanged. It suits plain data only: a Map would come back as an empty object,
  // and keys holding undefined would vanish.
  return JSON.parse(JSON.stringify(value).replaceAll(FILE_PREFIX, FILES));
}

/** Discern records name their host "{origin}". */
const atGateway = <T>(value: T): T => JSON.parse(JSON.stringify(value).replaceAll('{origin}', GATEWAY));

/**
 * The plots below are filtered by this farm and the farm pages receive the same id, so the two
 * have to stay in step. Choose a farm that has plots in the seed, since the first plot is read
 * without a check.
 */
const FARM = 'f-001';
/**
 * Patrols use the "{origin}" form, so they go through `atGateway`; `withFiles` would leave that
 * placeholder in place.
 */
const patrol = atGateway(seed.patrols[0]);
const plots = withFiles(seed.plots.filter((p) => p.farmId === FARM));
const course = withFiles(seed.expert.courses[0]);

/** Sale and group-sell records name their files by the gateway's file path; replies add the host. */
const atFilePath = <T>(value: T): T =>
  JSON.parse(
    JSON.stringify(value)
      .replaceAll(`"${FILE_PATH}`, `"${GATEWAY}${FILE_PATH}`)
      .replaceAll(`,${FILE_PATH}`, `,${GATEWAY}${FILE_PATH}`),
  );

/** Where the farmer stands in the sweep (a seeded farm's county). */
const HERE = { lat: 47.35, lon: 123.25 };

// A quotation as its detail page passes it on: its pictures and quoted items at the gateway's address.
const quotation = seed.groupBuys[0];
/**
 * The item map is keyed by string, hence `String(gbId)`; a quotation without items gives an empty
 * list. Each picture's `directlyUrl` gets the file address put in front, so a relative "a/b.jpg"
 * becomes the full address ending in "/file/a/b.jpg". The spreads make new objects and leave the
 * seed's own items as they were.
 */
const quotationItems = (seed.groupBuyItems.get(String(quotation.gbId)) ?? []).map((item) => ({
  ...item,
  image: (item.image as { fileName: string; directlyUrl: string }[]).map((f) => ({
    ...f,
    directlyUrl: FILES + f.directlyUrl,
  })),
}));
/**
 * The items travel inside the quotation under `agGroupBuyInfoList`. A quotation without pictures
 * keeps null here, because prefixing an empty value would produce an address that names no file.
 */
const orderedQuotation = {
  ...quotation,
  imgs: quotation.imgs ? FILES + String(quotation.imgs) : null,
  agGroupBuyInfoList: quotationItems,
};
const order = seed.orders[0];
const address = seed.addresses[0];
const place = withFiles(seed.societyServe.places[0]);
const hallPost = withFiles(seed.societyServe.farmingServices[0]);
/**
 * Prefers a service created by user 1, and takes the first one when that user has none, so the
 * detail route still gets an id.
 */
const ownService = seed.machinery.services.find((s) => s.createBy === 1) ?? seed.machinery.services[0];
const demand = seed.machinery.demands[0];
const repair = seed.machinery.repairs[0];
const land = seed.machinery.lands[0];
const article = seed.news.articles[0];
const announcement = seed.news.announcements[0];
const store = withFiles(seed.news.stores[0]);
const report = seed.marketReports[0];
const notice = withFiles(seed.notices[0]);
/**
 * Matches on the first plot as well as the crop name, so the crop routes and the plot routes
 * describe the same field. `atFilePath` also completes addresses that follow a comma, which
 * matters because `botanyImg` may list several; the harvest entry below then takes the part before
 * the first comma.
 */
const crop = atFilePath(seed.botanys.find((b) => b.plotId === plots[0].plotId && b.botanyName2 === '玉米'));

/**
 * Keys are route names and have to match them exactly, upper and lower case included. The values
 * differ in shape from route to route: some are a bare id or address, some a list such as `plots`,
 * others an object with the record under `data`, so an entry cannot be copied to another route
 * unchanged. Several entries share one object, for instance `plots` and `store`, so code that
 * changes an argument in this process would change it for the others too. `planReport` is itself
 * JSON text; a plot without one is read as "{}" and yields an empty stage list.
 */
export const SWEEP_ARGUMENTS: Record<string, unknown> = {
  '/webpageRouter': { title: '用户协议', content: `${GATEWAY}/web/suiqing/ruzhu/agreement.html` },
  '/uvo/qainfo': seed.expert.problems[0].problemId,
  '/new/expertDescPage': withFiles(seed.expert.experts[0]),
  '/new/LectureDetailPage': { data: course.videoUrl, Title: course.courseTitle },
  '/new/knowledgeDetailPage': { data: knowledgeEntries(GATEWAY)[0] },
  '/advice/adviceDetailPage': { data: withFiles(seed.expert.proposals[0]) },
  '/chat/chats': { ...aiRoles[0], img: `${GATEWAY}/statics/ai/role-${aiRoles[0].roleId}.svg` },
  '/Questionnaire': `${GATEWAY}/app/question/?token=Bearer ${DEMO_TOKEN}`,
  '/qiaomuyuan': `${GATEWAY}/partner/#/pages/moddile?type=machinery&username=demo&token=${DEMO_TOKEN}`,
  '/mallPage': { token: 'shop-token', refreshToken: 'shop-refresh-token' },
  '/new/bankingPage': {
    data: `${FILES}group1/M00/00/72/CgAEb2SvlVqAZ_GIAAIm1jWuroY599.jpg`,
    title: '农事补贴',
  },
  '/new/plotListPage': { farmId: FARM },
  '/new/peopleListPage': { data: FARM },
  '/new/plantNongShiListPage': { data: FARM },
  '/new/zhongZhiPage': { data: FARM },
  '/new/addPlotMapPage': { data: FARM },
  '/remote/traceabilityPage': plots,
  '/discern/DiscernListPage': plots,
  '/discern/XunjianInfoPage': { plotId: patrol.plotId, img: patrol.img, id: patrol.id, type: 'info' },
  '/discern/XunjianPage': { plotId: patrol.plotId },
  '/uvo/collectInfoRouter': { guid: quotation.gbId },
  '/uvo/collectOrder': {
    groupBuy: orderedQuotation,
    unitCodeMap: Object.fromEntries(groupBuyUnits),
    agriculturalType: new Map(farmCategoryDict).get(String(quotation.categoryCode)) ?? '',
  },
  '/uvo/tobePaidRouter': { orderCode: order.orderCode, barTitle: '待付款' },
  '/uvo/addressListRouter': { mode: 200, current: address },
  '/uvo/addressEditRouter': { mode: 100, data: address },
  '/agriculturalServices': { FarmId: FARM, ...HERE },
  '/agriculturalServicesInfo': hallPost,
  '/Monitoring': { ...HERE, cityName: '230200', title: '农事服务大厅', keyWord: '农机合作社' },
  '/commonsInfoPage': place,
  '/societyserve/settleIn': '1',
  '/agrDetail': { id: ownService.id, type: 1 },
  '/workrDetail': { id: demand.id, type: null },
  '/orderDetail': { id: repair.id, type: 1 },
  '/landDetail': { id: land.id },
  '/uvo/groupSellShowPage': { guid: seed.groupSells[0].gsId },
  '/uvo/ConvenientInformationDescPage': { guid: notice.guid },
  // A new notice, as the publish sheet opens it; an edit takes a notice record (the tap sweep opens one).
  '/uvo/ConvenientInformationUpdatePage': { isChange: false },
  '/new/newsDetailPage': {
    data: { id: article.id, policyName: article.title, createUser: article.source, createTime: article.time },
  },
  '/new/gonggaoPage': { data: { id: announcement.id, noticeName: announcement.noticeName } },
  '/new/rulePage': plots,
  '/new/ruleDetailPage': {
    data: {
      title: '机械削坡',
      image: `${GATEWAY}/minio/saas/data/local/jpg/240304FYBA9K3H6W.jpg`,
      desc: '对侵蚀沟进行削坡，削坡角度接近直角（90°），在削坡的同时将沟道向下开挖至需要的深度，土方临时堆放于沟边，用于回填耕作层。',
    },
  },
  '/new/policyListPage': HERE,
  '/new/businessListPage': HERE,
  '/new/businessDetailPage': store,
  '/new/businessDetailListPage': store,
  '/newsInfo': { data: priceNews[0] },
  '/reportInfo': { data: report },
  '/common/attachments': {
    title: '报价单附件',
    resourceId: quotation.gbId,
    resourceTag: 'groupbuy',
    pictures: true,
  },
  '/new/protectDetailPage': { data: atFilePath(protectCatalogue[0]) },
  '/new/ChangeGrow': { plotId: crop?.plotId, data: crop },
  '/new/saveHarvest': {
    botanyId: crop?.botanyId,
    plantName: crop?.botanyName2,
    image: String(crop?.botanyImg ?? '').split(',')[0],
  },
  '/new/discernDetailPlant': String(crop?.botanyName ?? ''),
  '/inquiry/InquiryScanInfoPage': `${GATEWAY}/label/w.htm?n=${seed.pesticides[0].registrationNumber}`,
  '/new/addNongShiPage': { data: FARM },
  '/new/addPeoPlePage': { data: FARM },
  '/new/PlotRangePage': {
    plotListEntity: plots[0],
    listsForPlan: JSON.parse(String(plots[0].planReport ?? '{}')).stageList ?? [],
    address: plots[0].plotAddress,
    lists: atFilePath(protectCatalogue.slice(0, 2)).map(({ modelName, labNames, img }) => ({
      modelName,
      labNames,
      img,
    })),
  },
  '/chosePlant': { data: FARM, address: plots[0].plotAddress, plantCode: plots[0].plotId },
};
