/*
 * Builds the list of pages the application can open. Each router supplies its own pages; the table
 * creates the routers, and a second function asks them for their pages and joins the answers into
 * one flat list. Data runs one way, from router to table to page list, and nothing is cached in
 * this module: a call to either function creates a fresh set of routers. Importing a router
 * registers nothing by itself; its pages join the list through an instance in the table.
 */
import type { PageRoute } from '@/base_library/route/navigator';
import type { Routers } from '@/base_library/route/routers';
import { AddressRouter } from '../addressbook/address-router';
import { AdviceRouters } from '../advice/advice-routers';
import { AttachmentRouter } from '../attachment/attachment-router';
import { AuthorizationRouter } from '../authorization/authorization-router';
import { BusinessRouters } from '../business/business-routers';
import { ChatRouter } from '../chat/chat-router';
import { ComponentsRouters } from '../components/web_picker/components-routers';
import { EncloseRouter } from '../components/web_picker/enclose-router';
import { ConvenientInformationRouter } from '../convenientinformation/convenient-information-router';
import { DiscernListRouters } from '../discern/discern-list-routers';
import { ExpertRouters } from '../expert/expert-routers';
import { CertificationRouter } from '../expertcertification/certification-router';
import { FavoriteRouter } from '../favorite/favorite-router';
import { GroupSellRouter } from '../group_sell/group-sell-router';
import { GroupBuyRouter } from '../groupbuy/group-buy-router';
import { InfoRouter } from '../info/info-router';
import { KnowledgeRouters } from '../knowledge/knowledge-routers';
import { LectureRouters } from '../lecture/lecture-routers';
import { AboutUsRouter } from '../maintab/about_us_page/about-us-router';
import { bankingRouters } from '../maintab/banking/banking-routers';
import { HomeRouter } from '../maintab/home/home-router';
import { LocationPageRouter } from '../maintab/location/location-page-router';
import { MallRouters } from '../maintab/mall/mall-routers';
import {
  AddOrderRouter,
  NearRepairRouter,
  OrderDetailRouter,
  OrderMenuRouter,
} from '../maintab/near_repair/near-repair-router';
import { PlantIndexRouter } from '../maintab/plant_index/plant-index-router';
import { QiaomuYuanRouters } from '../maintab/qiaomuyuan/qiaomu-yuan-routers';
import {
  AddAgrRouter,
  AgrDetailRouter,
  AgriculturalMachineryRouter,
  MonitoringRouter,
  SendWorkRouter,
  WorkDetailRouter,
  WorkMenuRouter,
} from '../maintab/societyserve/machinery-routers';
import { SocietyServeRouter } from '../maintab/societyserve/society-serve-router';
import {
  AddLandRouter,
  LandDetailRouter,
  LandListRouter,
  TransferLandRouter,
} from '../maintab/transfer_land/transfer-land-routers';
import { XuqiuServeRouter } from '../maintab/xuqiu/xuqiu-serve-router';
import { MakeProtectRouters } from '../makeprotect/make-protect-routers';
import { NewsRouters } from '../news/news-routers';
import { OrderListRouter } from '../order/order-list-router';
import { PlantMapRouters } from '../plant/plant-map-routers';
import { ProtectRouters } from '../protect/protect-routers';
import { QARouters } from '../qa/qa-routers';
import { RemoteRouters } from '../remote/remote-routers';
import { FarmWorkRouters } from '../version3/farm_work/farm-work-routers';
import { InquiryRouters } from '../version3/inquiry/inquiry-routers';
import { Version3Router } from '../version3/version3-router';

/** Every feature's router, in a fixed order; adding a feature means adding its router here. */
export function appRouteTable(): Routers[] {
  // An entry stands for one router class, not for one module: the near-repair module exports four
  // routers and the machinery module seven, and each of them needs its own line here. A class that
  // is imported but not listed contributes no pages. The position counts too, because it decides
  // where a router's pages land in the flattened list; moving MallRouters to the top would put its
  // pages ahead of those of HomeRouter.
  return [
    new HomeRouter(),
    new AttachmentRouter(),
    new EncloseRouter(),
    new AuthorizationRouter(),
    new InfoRouter(),
    new GroupBuyRouter(),
    new GroupSellRouter(),
    new AddressRouter(),
    new OrderListRouter(),
    new ConvenientInformationRouter(),
    new NewsRouters(),
    new AboutUsRouter(),
    new DiscernListRouters(),
    new SocietyServeRouter(),
    new AgriculturalMachineryRouter(),
    new NearRepairRouter(),
    new MonitoringRouter(),
    new OrderMenuRouter(),
    new AgrDetailRouter(),
    new OrderDetailRouter(),
    new AddOrderRouter(),
    new AddAgrRouter(),
    new SendWorkRouter(),
    new WorkMenuRouter(),
    new WorkDetailRouter(),
    new TransferLandRouter(),
    new AddLandRouter(),
    new LandListRouter(),
    new LandDetailRouter(),
    new LocationPageRouter(),
    new FavoriteRouter(),
    new RemoteRouters(),
    new QARouters(),
    new KnowledgeRouters(),
    new LectureRouters(),
    new AdviceRouters(),
    new ProtectRouters(),
    new XuqiuServeRouter(),
    new ChatRouter(),
    new PlantMapRouters(),
    new PlantIndexRouter(),
    new ExpertRouters(),
    new bankingRouters(),
    new BusinessRouters(),
    new MakeProtectRouters(),
    new ComponentsRouters(),
    new MallRouters(),
    new FarmWorkRouters(),
    new CertificationRouter(),
    new Version3Router(),
    new InquiryRouters(),
    new QiaomuYuanRouters(),
  ];
}

/** The application's pages, flattened in table order. */
export function getPagesRoute(): PageRoute[] {
  // flatMap calls onGetRouteList on the routers in turn and removes one level of nesting, so
  // routers answering [a, b], [] and [c] give [a, b, c]. A router with an empty list simply adds
  // nothing. Repeated pages are kept, since nothing here compares route names, and an exception
  // thrown by one router ends the whole call without a list.
  return appRouteTable().flatMap((r) => r.onGetRouteList());
}
