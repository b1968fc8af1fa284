import { field, jsonModel } from './json-model';
import { UvoAccessoryInfo } from './uvo-accessory-info';

/** A labour-recruitment or convenience notice. */
export class UvoConvenienceInfo extends jsonModel(
  'UvoConvenienceInfo',
  {
    /** Price in yuan. */
    amount: field.number,
    areaCity: field.text,
    areaCounty: field.text,
    areaDetails: field.text,
    areaProvince: field.text,
    /** Remark of the review. */
    auditContent: field.text,
    categoryCode: field.id,
    contactName: field.text,
    contactPhone: field.text,
    createDateTime: field.text,
    createUserCode: field.id,
    createUserName: field.text,
    deleteStatus: field.number,
    formCode: field.id,
    guid: field.id,
    /** Content of the notice. */
    remark: field.text,
    /** Review state: 0 draft, 1 awaiting review, 2 published, 3 returned, 4 withdrawn. */
    status: field.number,
    tenantCode: field.id,
    /** Publication time shown on list cards. */
    createTime: field.text,
    title: field.text,
    updateDateTime: field.text,
    updateUserCode: field.id,
    updateUserName: field.text,
    areaProvinceCode: field.id,
    areaCityCode: field.id,
    areaCountyCode: field.id,
    releaseTime: field.text,
    accessoryInfoList: field.modelList(UvoAccessoryInfo),
    /** Picture addresses joined by ","; "" for none. */
    img: field.text,
  },
  {
    readOrder: [
      'amount',
      'areaCity',
      'img',
      'createTime',
      'areaCounty',
      'areaDetails',
      'areaProvince',
      'auditContent',
      'categoryCode',
      'contactName',
      'contactPhone',
      'createDateTime',
      'createUserCode',
      'createUserName',
      'deleteStatus',
      'formCode',
      'guid',
      'remark',
      'status',
      'tenantCode',
      'title',
      'updateDateTime',
      'updateUserCode',
      'updateUserName',
      'areaProvinceCode',
      'areaCityCode',
      'areaCountyCode',
      'releaseTime',
      'accessoryInfoList',
    ],
  },
) {}
