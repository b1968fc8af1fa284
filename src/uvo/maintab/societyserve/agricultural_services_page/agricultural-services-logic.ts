/*
 * Keeps the state of the hall's shell: the selected tab, plus the farm and coordinates from the
 * route arguments. Construction refuses unusable arguments; onInit then reports one usage entry
 * with those coordinates and subscribes to the publish event. That event changes the tab through
 * the same action as a direct selection.
 */
import { action, makeObservable, observable } from 'mobx';
import { GetxController } from '@/base_library/base/get-controller';
import { PageArgumentsError } from '@/base_library/route/page-arguments-error';
import { EventBusHelper } from '@/base_library/utils/event-bus-helper';
import { isJsonObject, numberOf, textOf } from '@/genmodel/models/reply-values';
import { SocietyServeService } from '../society-serve-service';

/** Posted by the publish tab after a successful publish; the shell is its only listener. */
export const UPLOAD_SUCCESS_BUS = 'uploadSuccessAgriculturalServicesLogic';

/** The farming-service hall's shell: which tab shows, the route's farm and position. */
export class AgriculturalServicesLogic extends GetxController {
  tabIndex = 0;
  farmId = '';
  longitude = 0;
  latitude = 0;

  constructor(args: unknown) {
    super();
    // Must precede the field reads below. A coordinate that numberOf yields nothing for becomes 0,
    // so 0 may also mean an unknown position.
    if (!isJsonObject(args)) throw new PageArgumentsError('农事需求大厅', '农事需求大厅缺少参数');
    this.farmId = textOf(args.FarmId);
    this.longitude = numberOf(args.lon) ?? 0;
    this.latitude = numberOf(args.lat) ?? 0;
    makeObservable(this, { tabIndex: observable, selectTab: action });
  }

  override onInit() {
    this.statisticsFrequency();
    // Index 0 is 首页, so a publish leads back to the list.
    new EventBusHelper().onEvent(UPLOAD_SUCCESS_BUS, () => this.selectTab(0), { signal: this.signal });
  }

  statisticsFrequency() {
    SocietyServeService.statisticsFrequency({
      latitude: this.latitude,
      longitude: this.longitude,
      modelName: '农事服务',
      modelType: '2',
    });
  }

  selectTab(index: number) {
    this.tabIndex = index;
  }
}
