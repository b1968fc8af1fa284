import { field, jsonModel } from './json-model';

/** The offline payment of an order: the order's data and the payee's bank details. */
export class UvoOrderInfo extends jsonModel('UvoOrderInfo', {
  orderCode: field.id,
  orderNo: field.text,
  gbId: field.id,
  status: field.number,
  pickingType: field.text,
  payStatus: field.number,
  payTime: field.number,
  payAmount: field.number,
  createDateTime: field.number,
  createUserCode: field.id,
  createUserName: field.text,
  payeeBankAccount: field.text,
  payeeBankNumber: field.text,
  payeeContact: field.text,
  payeeAddress: field.text,
}) {}
