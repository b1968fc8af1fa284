import { field, jsonModel } from './json-model';

/** A produce sale listing published by a grower. */
export class UvoGroupSell extends jsonModel(
  'UvoGroupSell',
  {
    gsId: field.id,
    title: field.text,
    /** Smallest quantity sold. */
    minBatch: field.number,
    /** Unit of sale. */
    stockKeepingUnit: field.text,
    unitPrice: field.number,
    specs: field.text,
    productionPlace: field.text,
    /** Where the goods are. */
    fromPlace: field.text,
    shippingMethods: field.text,
    storageMethod: field.text,
    ownerId: field.id,
    /** Picture addresses joined by ",". */
    imgs: field.text,
    ownerName: field.text,
    contactName: field.text,
    contactPhoneNumber: field.text,
    remark: field.text,
    /** Publication time. */
    createTime: field.text,
    createUserCode: field.id,
    createUserName: field.text,
    updateDateTime: field.number,
    updateUserCode: field.id,
    updateUserName: field.text,
    /** Kept raw: the elements are not read as stored-file records. */
    accessoryInfoList: field.list,
  },
  {
    readOrder: [
      'gsId',
      'title',
      'minBatch',
      'stockKeepingUnit',
      'unitPrice',
      'specs',
      'productionPlace',
      'fromPlace',
      'shippingMethods',
      'storageMethod',
      'ownerId',
      'ownerName',
      'contactName',
      'contactPhoneNumber',
      'remark',
      'createTime',
      'createUserCode',
      'createUserName',
      'updateDateTime',
      'updateUserCode',
      'updateUserName',
      'imgs',
      'accessoryInfoList',
    ],
  },
) {}
