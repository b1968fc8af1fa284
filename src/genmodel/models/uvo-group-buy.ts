import { field, jsonModel } from './json-model';
import { UvoGroupBuyInfo } from './uvo-group-buy-info';

/** A quotation of farm inputs for collective purchase. */
export class UvoGroupBuy extends jsonModel(
  'UvoGroupBuy',
  {
    areaCity: field.text,
    /** Address of the quotation's picture. */
    imgs: field.text,
    areaCounty: field.text,
    areaDetails: field.text,
    areaProvince: field.text,
    /** Looked up in the category dictionary. */
    categoryCode: field.id,
    contentId: field.id,
    createDateTime: field.number,
    delFlag: field.number,
    /** Key of the detail request, the pictures and the orders. */
    gbId: field.id,
    lockStatus: field.number,
    reserveEndTime: field.text,
    reserveStartTime: field.text,
    status: field.number,
    tenantCode: field.id,
    title: field.text,
    contactName: field.text,
    contactPhoneNumber: field.text,
    fromPlace: field.text,
    vendorName: field.text,
    vendorDescription: field.text,
    agGroupBuyInfoList: field.modelList(UvoGroupBuyInfo),
  },
  {
    readOrder: [
      'areaCity',
      'areaCounty',
      'areaDetails',
      'areaProvince',
      'categoryCode',
      'contentId',
      'createDateTime',
      'delFlag',
      'gbId',
      'lockStatus',
      'reserveEndTime',
      'reserveStartTime',
      'status',
      'tenantCode',
      'title',
      'contactName',
      'contactPhoneNumber',
      'fromPlace',
      'vendorName',
      'vendorDescription',
      'imgs',
      'agGroupBuyInfoList',
    ],
  },
) {}
