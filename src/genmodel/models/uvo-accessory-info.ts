import { storedFileFields } from './file-list';
import { jsonModel } from './json-model';

/** An attachment of a convenience notice; the same stored-file object as `FileList`. */
export class UvoAccessoryInfo extends jsonModel('UvoAccessoryInfo', storedFileFields) {}
