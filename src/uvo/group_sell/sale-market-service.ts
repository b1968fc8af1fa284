/*
 * Maps each sale market operation to one gateway call and returns its promise. The replies are not
 * inspected here, so callers judge the envelope and read the data themselves. Nothing is kept
 * between calls, and `options` is handed on unchanged. Ids placed in a path go through `seg`,
 * while ids sent as query or body values are passed as they are.
 */
import { baseScope } from '@/base_library/global/global-scope';
import type { QueryParams } from '@/base_library/io/http/query';
import type { RequestOptions } from '@/base_library/io/http/request-http';
import { PictureStoreService } from '@/base_library/ui/picture/picture-store-service';

/**
 * Shared by the offer, favourite and comment calls; the category and plot calls spell out other
 * prefixes in full.
 */
const SALE = '/saas-gateway/saas-prod';
/**
 * Keeps an id within one path segment: `a/b` becomes `a%2Fb` instead of adding a level.
 */
const seg = (id: string) => encodeURIComponent(id);

/** The body of a sale offer as the publishing form sends it (key order matters to the gateway). */
export interface SaleGoodsBody {
  /**
   * The amounts travel as text, so a form value such as `32.5` is sent in quotes.
   */
  crop: string;
  mu: string;
  yield: string;
  weight: string;
  price: string;
  remark: string;
  /**
   * One string for all pictures, joined with commas; without pictures it is still a required key.
   */
  image: string;
  plotId?: string;
  /**
   * Its presence decides between creating and changing in `saveSaleGoods`.
   */
  id?: string;
}

/** A comment or a reply; "targetId" is left out for a top-level comment. */
export interface SaleCommentBody {
  content: string;
  goodsId: string;
  targetId?: string;
}

/** The produce sale market on the gateway: offers, categories, favourites, comments and plots. */
export class SaleMarketService {
  static getSaleCategoryList(options: RequestOptions = {}) {
    return baseScope.http.get('/prod/saleCategory/list', {}, options);
  }

  static getMainList(query: QueryParams, options: RequestOptions = {}) {
    return baseScope.http.get(`${SALE}/saleGoods/mainList`, query, options);
  }

  static getMySales(options: RequestOptions = {}) {
    return baseScope.http.get(`${SALE}/saleGoods/listByUser`, {}, options);
  }

  static getSaleFavoriteList(options: RequestOptions = {}) {
    return baseScope.http.get(`${SALE}/saleFavorites/list`, {}, options);
  }

  static getSaleGoods(id: string, options: RequestOptions = {}) {
    return baseScope.http.get(`${SALE}/saleGoods/${seg(id)}`, {}, options);
  }

  /**
   * The id in the path says everything, so the body is null.
   */
  static addViews(id: string, options: RequestOptions = {}) {
    return baseScope.http.put(`${SALE}/saleGoods/addViews/${seg(id)}`, null, options);
  }

  static deleteSaleGoods(id: string, options: RequestOptions = {}) {
    return baseScope.http.delete(`${SALE}/saleGoods/${seg(id)}`, {}, options);
  }

  /** The mark is the path alone: the request carries no body. */
  static addSaleFavorite(id: string, options: RequestOptions = {}) {
    return baseScope.http.post(`${SALE}/saleFavorites/${seg(id)}`, null, options);
  }

  static removeSaleFavorite(id: string, options: RequestOptions = {}) {
    return baseScope.http.delete(`${SALE}/saleFavorites/${seg(id)}`, {}, options);
  }

  static getComments(goodsId: string, options: RequestOptions = {}) {
    return baseScope.http.get(`${SALE}/saleComment/list`, { goodsId }, options);
  }

  static addComment(body: SaleCommentBody, options: RequestOptions = {}) {
    return baseScope.http.post(`${SALE}/saleComment`, body, options);
  }

  static getPlotInfo(plotId: string, options: RequestOptions = {}) {
    return baseScope.http.get(`/prod/plan/plot/getOne/${seg(plotId)}`, {}, options);
  }

  static getPlotRecords(plotId: string, options: RequestOptions = {}) {
    return baseScope.http.get('/prod/prod/PlanRecordAssociation/getPlotRecordsByPlotId', { plotId }, options);
  }

  static getPlotList(farmId: string, options: RequestOptions = {}) {
    return baseScope.http.get('/saas-gateway/prod/plan/plot/list', { farmId }, options);
  }

  /** A new sale (POST) or, with "id", a change (PUT). */
  static saveSaleGoods(body: SaleGoodsBody, options: RequestOptions = {}) {
    // Only `undefined` means a new sale; an empty string would still go out as PUT. Both verbs use
    // the same path, since a change carries its id in the body.
    return body.id === undefined
      ? baseScope.http.post(`${SALE}/saleGoods`, body, options)
      : baseScope.http.put(`${SALE}/saleGoods`, body, options);
  }

  static uploadPicture(file: Blob, options: { cancelToken?: AbortSignal } = {}) {
    return PictureStoreService.upload(file, options);
  }
}
