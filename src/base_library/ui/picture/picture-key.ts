import type { PickedFile } from '../../services/common-service';

const keys = new WeakMap<PickedFile, number>();
let nextKey = 1;

/**
 * A React key for one picked picture, kept for as long as the picture is: its file name cannot be
 * one (two camera shots are both "image.jpg"), and its position moves when a picture before it goes.
 */
export function pictureKey(p: PickedFile) {
  let k = keys.get(p);
  if (k === undefined) {
    k = nextKey++;
    keys.set(p, k);
  }
  return k;
}
