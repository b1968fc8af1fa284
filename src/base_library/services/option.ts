import { makeAutoObservable } from 'mobx';

/** One choice of a dictionary or filter. */
export class Option {
  isSelected = false;

  constructor(
    public label: string,
    public value: string,
  ) {
    makeAutoObservable(this);
  }
}
