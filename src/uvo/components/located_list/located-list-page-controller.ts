import { runInAction } from 'mobx';
import { BaseGetController } from '@/base_library/base/base-get-controller';
import type { ListController } from '@/base_library/ui/list/list-controller';

/** A list searched by one text. */
export type SearchedList = ListController<unknown> & { searchText: string };

/**
 * A searched list page opened with the user's position ("lat", "lon" numbers). Without them the page
 * only shows its error state (`argsOk` false); with them it keeps the position and calls `onLocated`.
 * Subclasses own the list (`listController`) and make themselves observable as usual.
 */
export abstract class LocatedListPageController<L extends SearchedList> extends BaseGetController {
  static override plainKeys = ['listController'];
  longitude = 0;
  latitude = 0;
  /** False when the route came without its position: the page then shows its error state. */
  argsOk = true;
  abstract readonly listController: L;

  override onInitData() {
    const args = (this.arguments ?? {}) as Record<string, unknown>;
    const { lat, lon } = args;
    if (typeof lat !== 'number' || typeof lon !== 'number') {
      runInAction(() => {
        this.argsOk = false;
      });
      return;
    }
    runInAction(() => {
      this.longitude = lon;
      this.latitude = lat;
    });
    this.onLocated();
  }

  /** The position is known: count the visit and load the list. */
  protected abstract onLocated(): void;

  search(text: string) {
    runInAction(() => {
      this.listController.searchText = text;
    });
    void this.listController.invokeSearch();
  }

  override onClose() {
    super.onClose();
    this.listController.dispose();
  }
}
