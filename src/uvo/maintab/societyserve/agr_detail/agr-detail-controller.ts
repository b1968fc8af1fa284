/*
 * Fits machinery services to the shared finishable detail controller by handing it the texts, the
 * phone field, the test for a finished record and the two service calls.
 */
import { FinishableDetailController } from '../common/finishable-detail-controller';
import { MachineryService } from '../machinery-service';

type ServiceSource = Pick<typeof MachineryService, 'serviceGetOne' | 'serviceSetState'>;

/** One machinery service: "联系电话" for visitors, "完结服务" for one's own, "已完结" once finished. */
export class AgrDetailController extends FinishableDetailController {
  constructor(service: ServiceSource = MachineryService) {
    super({
      finishText: '完结服务',
      logLabel: '农机详情',
      phoneKey: 'contactNumber',
      // The match is exact, so any other status, or none at all, counts as not finished.
      isFinished: (record) => record.amStatus === '已完结',
      getOne: (id, options) => service.serviceGetOne(id, options),
      setState: (id, options) => service.serviceSetState(id, options),
    });
  }
}
