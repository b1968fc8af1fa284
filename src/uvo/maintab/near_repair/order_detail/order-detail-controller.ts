/*
 * Sets up the shared record-detail controller for repair points: RepairService loads the record,
 * the bundled repair picture is the default header, and 'img' is the record's picture key.
 */
import repairHeader from '@/uvo/components/service_records/images/repair-header.svg';
import {
  RecordDetailController,
  type RecordDetailSource,
} from '@/uvo/components/service_records/record-detail-controller';
import { RepairService } from '../repair-service';

/** One repair point: its header picture and its record. */
export class OrderDetailController extends RecordDetailController {
  constructor(service: RecordDetailSource = RepairService) {
    super(service, repairHeader, 'img');
  }
}
