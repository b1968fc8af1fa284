import { field, jsonModel } from './json-model';
import { UvoAuthorities } from './uvo-authorities';

/** The signed-in user as "/system/user/getInfoNA" returns it under "sysUser". */
export class UvoUser extends jsonModel('UvoUser', {
  /** Read as an id: beyond 2^53 it is kept as the digit text the reply parser gives. */
  userId: field.integer,
  /** Shown as the user's display name. */
  userName: field.text,
  userNumber: field.text,
  /** Code of the user's superior. */
  leaderCode: field.id,
  phone: field.text,
  mobile: field.text,
  email: field.text,
  idNumber: field.text,
  sex: field.text,
  /** Address of the avatar picture. */
  avatar: field.text,
  status: field.text,
  sortOrder: field.number,
  open: field.text,
  principal: field.boolean,
  /** The user's legal name. */
  realname: field.text,
  wechat: field.text,
  address: field.text,
  createTime: field.text,
  updateTime: field.text,
  lastLoginTime: field.text,
  /** Held only; never show, log, store or send it. */
  userPwdTxt: field.text,
  serializeObj: field.text,
  tenantCode: field.id,
  companyCode: field.id,
  departmentCode: field.id,
  departmentCodes: field.textList,
  departmentName: field.text,
  /** "1" means certified. */
  certStatus: field.text,
  /** Kind of the passed certification: "0" personal, "1" and "2" organisations. */
  certType: field.text,
  authorities: field.modelList(UvoAuthorities),
}) {}
