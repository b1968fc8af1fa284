/*
 * Shows who belongs to one farm, using two controllers: one for the page, which reads the farm id
 * from the route, and one for the list, which fetches the members. The page controller creates the
 * list controller when it starts and disposes it when it closes. Rows stay raw JSON in the list
 * and become typed records only as each one is drawn.
 */
import { observer } from 'mobx-react-lite';
import { BaseGetController } from '@/base_library/base/base-get-controller';
import { BaseGetView } from '@/base_library/base/base-get-view';
import { makeSubclassObservable } from '@/base_library/base/observable';
import { useFind } from '@/base_library/route/navigator-view';
import { binding } from '@/base_library/route/route';
import { ListController } from '@/base_library/ui/list/list-controller';
import { StatefulEasyListView } from '@/base_library/ui/list/stateful-easy-list-view';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import type { JsonObject } from '@/genmodel/models/json-model';
import { PlantService } from '@/uvo/service/plant-service';
import { PeopleItem } from './people-records';
import './people.css';

/** The farm's members: the whole list comes in one reply, so there is never a second page. */
export class PeopleListController extends ListController<JsonObject> {
  static override plainKeys = ['farmId', 'service'];

  constructor(
    readonly farmId: string | undefined,
    private readonly service: Pick<typeof PlantService, 'getPeople'> = PlantService,
  ) {
    super();
    makeSubclassObservable(this, PeopleListController.prototype);
  }

  override async onInit() {
    await this.invokeSearch();
  }

  override async onFetchData() {
    // Later pages are answered locally with an empty array; asking the service again would bring
    // the same members a second time.
    if (this.pageIndex > 1) return [];
    const data = await this.service.getPeople(this.farmId ?? '', { signal: this.signal });
    // A reply that is not an array counts as no members. A rejected request is not caught here, so
    // it reaches the base list as an error instead of an empty list.
    return Array.isArray(data) ? data : [];
  }
}

export class PeopleListPageController extends BaseGetController {
  static override plainKeys = ['listControllers'];
  /**
   * Assigned in onInit, so nothing may read it before that has run.
   */
  listControllers!: PeopleListController;
  farmId: string | undefined = undefined;

  constructor() {
    super();
    makeSubclassObservable(this, PeopleListPageController.prototype);
    this.title = '人员列表';
  }

  override get showLoadingState() {
    return false;
  }

  override onInit() {
    const args = this.arguments as { data?: unknown } | undefined;
    // Null, undefined and empty text all mean no farm; a numeric id such as 7 becomes '7'.
    this.farmId = args?.data == null || args.data === '' ? undefined : String(args.data);
    this.listControllers = new PeopleListController(this.farmId);
    // Without a farm there is no one to list: the page says so and asks for nothing.
    if (this.farmId === undefined) this.lacksArguments();
  }

  override onClose() {
    super.onClose();
    // This controller made the list controller itself, so it must also end it; the optional call
    // covers a close before onInit.
    this.listControllers?.dispose();
  }
}

export const PeopleListBindings = binding((scope) => {
  scope.put(PeopleListPageController, new PeopleListPageController());
});

/**
 * Parsing can throw, and this runs during render, so a bad record falls back to an empty person
 * and the other rows still draw.
 */
function readPeople(item: JsonObject) {
  try {
    return PeopleItem.fromJson(item);
  } catch {
    return new PeopleItem();
  }
}

export function PeoPleItemWidget({ item }: { item: PeopleItem }) {
  return (
    <div className="plant-people-item">
      <span className="plant-people-item-name">姓名: {item.name ?? '暂无姓名'}</span>
      <span className="people-item-phone">联系电话: {item.phone ?? '暂无电话'}</span>
    </div>
  );
}

export const PeopleListPageView = observer(function PeopleListPageView() {
  const c = useFind(PeopleListPageController);
  return (
    <BaseGetView
      controller={c}
      buildObx={() => (
        <div className="page plant-people-page">
          <LiteAppBar title="人员列表" />
          <div className="plant-people-list">
            <StatefulEasyListView
              listControllers={c.listControllers}
              itemBuilder={(_i, item) => <PeoPleItemWidget item={readPeople(item)} />}
            />
          </div>
        </div>
      )}
    />
  );
});
