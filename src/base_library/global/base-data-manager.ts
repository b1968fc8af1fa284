import { makeAutoObservable } from 'mobx';

/** Server flags read by the home frame, the tabs, the login and sale pages; not persisted. */
export class BaseDataManager {
  private static instance: BaseDataManager | undefined;
  aiState = false;
  isPartnerUser = false;

  private constructor() {
    makeAutoObservable(this);
  }

  static get shared(): BaseDataManager {
    BaseDataManager.instance ??= new BaseDataManager();
    return BaseDataManager.instance;
  }

  setAiState(on: boolean) {
    this.aiState = on;
  }

  setPartnerUser(partner: boolean) {
    this.isPartnerUser = partner;
  }
}
