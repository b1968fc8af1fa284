/*
 * Shows a single growth stage: its threats, an advice title built from its name, and its farm
 * works in order. The controller takes the stage from the route arguments when it starts, and the
 * page then draws it as fixed data.
 */
import { GetxController } from '@/base_library/base/get-controller';
import { usePut } from '@/base_library/route/navigator-view';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import { isJsonObject } from '@/genmodel/models/json-model';
import { PlantPlan } from '@/genmodel/models/plant-plan';
import { AdviceIcon } from './mode-icons';
import { StageThreats } from './stage-threats';
import './make-protect.css';

/** One growth stage of a plot's planting mode. */
export class PlantingModelInfoController extends GetxController {
  /**
   * The empty plan lets the page draw without arguments: the title is blank and the work list has
   * no rows.
   */
  plantPlan: PlantPlan = new PlantPlan();

  override onInit() {
    // The key must match the one ProtectController.openStage writes.
    const given = isJsonObject(this.arguments) ? this.arguments.PlantPlan : undefined;
    // Only a real PlantPlan instance is accepted; a plain JSON map of a stage is ignored and the
    // empty plan stays.
    if (given instanceof PlantPlan) this.plantPlan = given;
  }
}

export function PlantingModelInfoPage() {
  // The plan is not observable, so replacing it after this read would not redraw the page.
  const stage = usePut(PlantingModelInfoController, () => new PlantingModelInfoController()).plantPlan;
  const name = stage.stageName ?? '';
  return (
    <div className="mp-page">
      <LiteAppBar title={name} />
      <div className="mp-scroll">
        <StageThreats stage={stage} className="mp-threats-blue" />
        <div className="mp-advice-bar">
          <AdviceIcon />
          <span>{`${name}建议`}</span>
        </div>
        <div className="mp-card">
          {(stage.farmWorks ?? []).map((w, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: works keep their order
            <div key={i} className="mp-work">
              <div className="mp-work-name mp-work-name-large">{w.farmWorkName ?? ''}</div>
              <div className="mp-work-operation">{w.farmWorkOperation ?? ''}</div>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
