import { FinishableDetailController } from '../common/finishable-detail-controller';
import { MachineryService } from '../machinery-service';

type DemandSource = Pick<typeof MachineryService, 'demandGetOne' | 'demandSetState'>;

/** One demand: "联系电话" in the hall, "完结需求" for one's own, "已完结" once "completionStatus" is "1". */
export class WorkDetailController extends FinishableDetailController {
  constructor(service: DemandSource = MachineryService) {
    super({
      finishText: '完结需求',
      logLabel: '需求详情',
      phoneKey: 'phoneNumber',
      isFinished: (record) => record.completionStatus === '1',
      getOne: (id, options) => service.demandGetOne(id, options),
      setState: (id, options) => service.demandSetState(id, options),
    });
  }
}
