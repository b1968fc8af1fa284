import { makeAutoObservable } from 'mobx';

/** The current farm, chosen on the home page; not persisted. */
export class DataManager {
  private static instance: DataManager | undefined;
  /** Id of the current farm; absent until the home tab has found one. */
  farmId: string | undefined = undefined;

  private constructor() {
    makeAutoObservable(this);
  }

  static get shared(): DataManager {
    DataManager.instance ??= new DataManager();
    return DataManager.instance;
  }

  /** The home tab sets it (the first farm of the user's latest farm list); signing out clears it. */
  setFarmId(farmId: string | undefined) {
    this.farmId = farmId;
  }
}
