import { debugLog } from '../utils/log';
import { InitApp } from './init-app';

/** Start-up of the shell: init, before-main (kit defaults, components), then the shell itself. */
export class DefaultApp {
  static initApp: InitApp | undefined;

  static init() {
    debugLog('InitApp:init');
    DefaultApp.initApp ??= new InitApp();
  }

  static beforeMain() {
    debugLog('InitApp:beforeMain');
    return InitApp.beforeMain();
  }

  static async runMain(showShell: () => void) {
    DefaultApp.init();
    await DefaultApp.beforeMain();
    showShell();
  }
}
