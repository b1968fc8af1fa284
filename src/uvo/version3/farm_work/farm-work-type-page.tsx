/*
 * Shows the kinds of farm work as tiles and turns a tap into a route. The page gets its controller
 * through `usePut`, draws a button for each of its `kinds` and hands back just the tapped
 * position. The controller passes the whole kind on as the form's argument.
 */
import { observer } from 'mobx-react-lite';
import { GetxController } from '@/base_library/base/get-controller';
import { usePut } from '@/base_library/route/navigator-view';
import { toNamed } from '@/base_library/route/route';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import type { FarmWorkTypeData } from '@/genmodel/models/farm-work-type-data';
import { openCashbookHomePage } from '@/uvo/version3/cashbook/open-cashbook-home-page';
import { CASHBOOK_INDEX, farmWorkKinds } from './farm-work-kinds';
import './farm-work.css';

export class FarmWorkTypeController extends GetxController {
  readonly kinds: readonly FarmWorkTypeData[] = farmWorkKinds();

  itemClicked(position: number) {
    // This check comes first because `kinds[11]` exists too: without it the tap would open a form
    // that has no save address, as `farmWorkResources` ends at index 10.
    if (position === CASHBOOK_INDEX) {
      void openCashbookHomePage();
      return;
    }
    const kind = this.kinds[position];
    if (kind) void toNamed('/inputFarmWork', kind);
  }
}

/** "选择作业类型": the twelve tiles from which a new record starts. */
export const FarmWorkTypePage = observer(function FarmWorkTypePage() {
  const c = usePut(FarmWorkTypeController, () => new FarmWorkTypeController());
  return (
    <div className="page fw-page">
      <LiteAppBar title="选择作业类型" />
      <div className="fw-type-grid">
        {c.kinds.map((k, i) => (
          <button key={k.name} type="button" className="fw-type-tile" onClick={() => c.itemClicked(i)}>
            <img src={k.image} alt="" />
            <span>{k.name}</span>
          </button>
        ))}
      </div>
    </div>
  );
});
