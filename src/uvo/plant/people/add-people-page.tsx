/*
 * Draws the form for adding a person and passes each input to its controller, keeping no state of
 * its own. Name and phone are typed straight into the controller's text controllers, while role
 * and plot choices go through its methods and come back as observed values. The save button starts
 * the submit, and the controller decides whether anything is sent.
 */
import { Checkbox } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { BaseGetView } from '@/base_library/base/base-get-view';
import { useFind } from '@/base_library/route/navigator-view';
import { binding } from '@/base_library/route/route';
import { rowKeys } from '@/base_library/ui/list/row-keys';
import { RoundedFilledActionButton } from '@/base_library/ui/widgets/layout-widgets';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import { PlantCard, PlantInputRow } from '../components/plant-form-rows';
import { RoleChoiceCard } from '../components/role-choice-card';
import { AddPeoplePageController } from './add-people-page-controller';
import './people.css';

export const AddPeopleBindings = binding((scope) => {
  // The view looks its controller up by this class, so the binding has to put it in the scope
  // before the view renders.
  scope.put(AddPeoplePageController, new AddPeoplePageController());
});

export const AddPeoplePageView = observer(function AddPeoplePageView() {
  const c = useFind(AddPeoplePageController);
  // The plot boxes appear only once plotsLoaded is true. Their values are plot ids, not names, and
  // each label is read from plotNames at the same index as plots, so the two arrays must stay
  // aligned. A plot without an id can be ticked, but plotIds leaves it out.
  return (
    <BaseGetView
      controller={c}
      buildObx={() => (
        <div className="page plant-people-page">
          <LiteAppBar title="新增人员" />
          <div className="plant-people-form">
            <PlantCard title="人员信息">
              <PlantInputRow title="姓名" hint="请输入姓名" controller={c.name} />
              <PlantInputRow title="电话" hint="请输入电话" controller={c.phone} inputMode="tel" />
            </PlantCard>
            <RoleChoiceCard roleChosen={c.roleChosen} onChoose={(i) => c.chooseRole(i)} />
            <PlantCard title="地块选择">
              {c.plotsLoaded ? (
                <Checkbox.Group value={c.chosenIds} onChange={(v) => c.choosePlots(v.map(String))}>
                  <div className="plant-people-choices">
                    {rowKeys(c.plots, (p) => p.plotId).map((key, i) => (
                      <Checkbox key={key} value={c.plots[i].plotId ?? ''}>
                        {c.plotNames[i]}
                      </Checkbox>
                    ))}
                  </div>
                </Checkbox.Group>
              ) : null}
            </PlantCard>
            <div className="plant-people-save">
              <RoundedFilledActionButton
                backgroundColor="#2E78E9"
                title="保存"
                onTap={() => void c.submitDraftData()}
              />
            </div>
          </div>
        </div>
      )}
    />
  );
});
