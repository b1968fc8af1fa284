import { makeAutoObservable } from 'mobx';

/** The current farm, chosen on the home page; not persisted. */
export class DataManager {
  private static instance: DataManager | undefined;
  farmId: string | undefined = undefined;

  private constructor() {
    makeAutoObservable(this);
  }

  static get shared(): DataManager {
    DataManager.instance ??= new DataManager();
    return DataManager.instance;
  }
}
