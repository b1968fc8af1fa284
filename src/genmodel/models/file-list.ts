import { field, jsonModel } from './json-model';

/** The gateway's description of a stored file; shared by every stored-file model. */
export const storedFileFields = {
  fileName: field.text,
  /** Bytes. */
  contentSize: field.number,
  contentType: field.text,
  createUserId: field.id,
  createDateTime: field.text,
  accessoryId: field.id,
  /** Id of the record the file belongs to. */
  resourceId: field.id,
  /** Tag of the file within that record. */
  resourceTag: field.text,
  fileId: field.id,
  storagePosition: field.text,
  storageDirectory: field.text,
  storageFile: field.text,
  /** Where pictures are fetched from. */
  directlyUrl: field.text,
  tenantCode: field.id,
};

/** A picture of a group-buy item. */
export class FileList extends jsonModel('FileList', storedFileFields) {}
