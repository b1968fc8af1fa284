import { BaseDataManager } from '@/base_library/global/base-data-manager';
import { DataManager } from './data-manager';

/** What one user's session leaves in memory, cleared when the user signs out (or is signed out). */
export function resetSessionState() {
  DataManager.shared.setFarmId(undefined);
  BaseDataManager.shared.setPartnerUser(false);
}
