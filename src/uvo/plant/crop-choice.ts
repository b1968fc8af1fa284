import { makeAutoObservable } from 'mobx';
import type { Option } from '@/base_library/services/option';

export const CROP_PROMPT = '请选择种植作物';

/**
 * The crop of a farm form: the name shown, the "crops_classify" value sent, and whether a crop is
 * chosen at all. Being chosen is a flag, not a guess from the length of the text shown, so crop
 * names of any length save; and a stored crop keeps its value until another one is picked, so a
 * save without touching the crop row does not wipe "botanyName".
 */
export class CropChoice {
  text = CROP_PROMPT;
  value = '';
  chosen = false;

  constructor() {
    makeAutoObservable(this);
  }

  /** The crop a stored record holds; a record without a crop name leaves the prompt. */
  fromRecord(record: { botanyName?: string | null; botanyName2?: string | null }) {
    this.value = record.botanyName ?? '';
    if (record.botanyName2) {
      this.text = record.botanyName2;
      this.chosen = true;
    }
  }

  pick(option: Option) {
    this.text = option.label;
    this.value = option.value;
    this.chosen = true;
  }

  /** The name to send: the empty text while the row still shows its prompt. */
  get sentName() {
    return this.chosen ? this.text : '';
  }
}
