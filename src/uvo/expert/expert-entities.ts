import { field, jsonModel } from '@/genmodel/models/json-model';
import { anyValue } from '@/uvo/components/expert/problem-more-entity';

/** An expert of the expert list. */
export class ExpertMore extends jsonModel('ExpertMore', {
  xingming: field.text,
  /** Introduction. */
  jianjie: field.text,
  img: field.text,
  /** Organisation. */
  danwei: field.text,
  /** Professional title. */
  zhicheng: field.text,
  tagIds: field.text,
  /** Position. */
  zhiwei: field.text,
  /** Speciality. */
  zhuanchang: field.text,
  /** Consultations. */
  zixun: field.number,
  /** Replies. */
  huifu: field.number,
  userId: field.integer,
}) {}

/** A course of the lecture list. */
export class LetrueEntity extends jsonModel('LetrueEntity', {
  searchValue: anyValue,
  createBy: anyValue,
  createTime: anyValue,
  updateBy: anyValue,
  updateTime: field.text,
  /** The course description, shown as the card's title. */
  remark: field.text,
  params: anyValue,
  courseId: field.integer,
  courseTitle: field.text,
  videoUrl: field.text,
  userId: field.integer,
  count: anyValue,
  publisher: anyValue,
  thumbUrl: field.text,
  delFlag: field.text,
  tagIds: anyValue,
  questionId: anyValue,
  /** The topic, shown as the card's tag. */
  questionName: anyValue,
  realName: field.text,
}) {}

/** A record read by `read`, or undefined when one of its values has the wrong type. */
export function tryRead<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch {
    return undefined;
  }
}
