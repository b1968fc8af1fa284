import { baseScope } from '@/base_library/global/global-scope';
import type { RequestOptions } from '@/base_library/io/http/request-http';
import type { ResultResponse } from '@/base_library/io/http/result-response';
import { UvoAddress } from '@/genmodel/models/uvo-address';

/** An address from a reply: the record when the status is true and the data one, else an empty one. */
function addressOf(r: ResultResponse<unknown>): UvoAddress {
  if (!r.status || r.data == null) return new UvoAddress();
  try {
    return UvoAddress.fromJson(r.data);
  } catch {
    return new UvoAddress();
  }
}

/** The user's delivery addresses. */
export class AddressBookService {
  /** The address maps, or undefined when the reply holds no list (a failed request). */
  static async getList(options: RequestOptions = {}): Promise<unknown[] | undefined> {
    return AddressBookService.listOf(await AddressBookService.getListReply(options));
  }

  /** The reply to the list request as it came, for a caller that tells the user about a failure. */
  static getListReply(options: RequestOptions = {}) {
    return baseScope.http.get('/app/v1/ag/address/getList', {}, options);
  }

  /** The address maps of a list reply, or undefined when it holds no list. */
  static listOf(r: ResultResponse<unknown>): unknown[] | undefined {
    return r.status && Array.isArray(r.data) ? r.data : undefined;
  }

  static async getInfo(addressCode: string, options: RequestOptions = {}): Promise<UvoAddress> {
    return addressOf(await baseScope.http.get('/app/v1/ag/address/get', { addressCode }, options));
  }

  static async getDefaultAddress(options: RequestOptions = {}): Promise<UvoAddress> {
    return addressOf(await baseScope.http.get('/app/v1/ag/address/getDefaultAddress', {}, options));
  }

  static create(address: UvoAddress, options: RequestOptions = {}) {
    return baseScope.http.post('/app/v1/ag/address/create', address.toJson(), options);
  }

  static update(address: UvoAddress, options: RequestOptions = {}) {
    return baseScope.http.post('/app/v1/ag/address/update', address.toJson(), options);
  }

  static updateDefault(addressCode: string, options: RequestOptions = {}) {
    return baseScope.http.put('/app/v1/ag/address/updateDefault', null, {
      ...options,
      params: { addressCode, enable: 1 },
    });
  }

  static delete(addressCode: string, options: RequestOptions = {}) {
    return baseScope.http.delete('/app/v1/ag/address/delete', { addressCode }, options);
  }
}
