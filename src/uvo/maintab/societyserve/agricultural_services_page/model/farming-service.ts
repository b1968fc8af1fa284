import { type FieldType, field, jsonModel } from '@/genmodel/models/json-model';

/** A bookkeeping value: kept exactly as the reply holds it, whatever its JSON type. */
const anyValue: FieldType<unknown> = { expected: 'any value', read: (v) => v, write: (v) => v };

const bookkeeping = {
  searchValue: anyValue,
  createBy: anyValue,
  createTime: anyValue,
  updateBy: anyValue,
  updateTime: anyValue,
  remark: anyValue,
  params: anyValue,
};

/** A post of the farming-service hall. */
export class FarmingService extends jsonModel('FarmingService', {
  ...bookkeeping,
  id: field.id,
  title: field.text,
  beginTime: field.text,
  endTime: field.text,
  mu: field.number,
  serviceAddress: field.text,
  lat: field.text,
  lon: field.text,
  tel: field.text,
  image: field.text,
  views: field.number,
  audit: field.number,
  serviceTypeId: field.id,
  serviceTypeName: field.text,
}) {}

/** One of the server's service types (the publish form's "需求类型"). */
export class FarmingServiceType extends jsonModel('FarmingServiceType', {
  ...bookkeeping,
  id: field.id,
  type: field.number,
  service: field.text,
  views: field.number,
}) {}

/** A crop of the hall: its text is both the label and the value of the crop choices. */
export class FarmingCrop extends jsonModel('FarmingCrop', {
  ...bookkeeping,
  id: field.id,
  crop: field.text,
}) {}

/** The eight fixed service kinds; a kind travels as its position (0 to 7). */
export const SERVICE_KINDS = [
  '农机服务',
  '种植服务',
  '土地整改',
  '仓储服务',
  '技术培训服务',
  '农药化肥',
  '全托管',
  '其他',
] as const;

/**
 * Reads the elements of a reply list in order; the first element the reader rejects ends the reading
 * there, the records read before it stay.
 */
export function readUntilRejected<T>(items: readonly unknown[], read: (json: unknown) => T): T[] {
  const out: T[] = [];
  for (const item of items) {
    try {
      out.push(read(item));
    } catch {
      break;
    }
  }
  return out;
}

/** The picture addresses of a post's "image" text (split at ","; empty parts left out). */
export const picturesOf = (image: string | undefined) => (image ? image.split(',').filter(Boolean) : []);
