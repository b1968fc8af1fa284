import { aiRoles } from '../dev-gateway/routes/ai-assistant';
import { knowledgeEntries } from '../dev-gateway/seed-knowledge';
import { createStore, DEMO_TOKEN, FILE_PREFIX } from '../dev-gateway/store';
import { GATEWAY } from './support';

/**
 * The arguments each route's page needs in the route sweep, taken from the dev gateway's seed (the
 * records a fresh gateway serves). A route not listed here opens without arguments and must then show
 * its own error page with the way back.
 */
const seed = createStore('default');
const FILES = `${GATEWAY}/saas-gateway/file/`;

/** Seed records name their files "@file/…"; the gateway serves them under its file path. */
function withFiles<T>(value: T): T {
  return JSON.parse(JSON.stringify(value).replaceAll(FILE_PREFIX, FILES));
}

/** Discern records name their host "{origin}". */
const atGateway = <T>(value: T): T => JSON.parse(JSON.stringify(value).replaceAll('{origin}', GATEWAY));

const FARM = 'f-001';
const patrol = atGateway(seed.patrols[0]);
const plots = withFiles(seed.plots.filter((p) => p.farmId === FARM));
const course = withFiles(seed.expert.courses[0]);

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
  '/chosePlant': { data: FARM, address: plots[0].plotAddress, plantCode: plots[0].plotId },
};
