/*
 * Draws the new-farm wizard: a satellite map, a step bar and one panel picked by the controller's
 * `step`. The binding puts a `PlantMapPageController` into the scope, and the page view finds it
 * and passes it down as `c`. The panels keep no state of their own; inputs are tied to the
 * controller's text controllers and taps call its methods. Each part is a MobX observer, so a
 * change to an observable it reads redraws that part.
 */
import { Steps } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { BaseGetView } from '@/base_library/base/base-get-view';
import { useFind } from '@/base_library/route/navigator-view';
import { binding } from '@/base_library/route/route';
import { MapView } from '@/base_library/ui/map/map-view';
import { RoundedFilledActionButton } from '@/base_library/ui/widgets/layout-widgets';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import { ChoseItemWidget } from '@/uvo/components/chose_item/chose-item-widget';
import { areaCharacters, PlantCard, PlantInputRow } from '../components/plant-form-rows';
import { PlantPictureGrid } from '../components/plant-picture-grid';
import { RoleChoiceCard } from '../components/role-choice-card';
import { FARM_KINDS, PlantMapPageController } from './plant-map-page-controller';
import './plant-map-page.css';

/**
 * Opening the route needs this binding to have run, as `useFind` below looks the controller up by
 * its class.
 */
export const PlantMapBindings = binding((scope) => {
  scope.put(PlantMapPageController, new PlantMapPageController());
});

/**
 * A fixed opening view that does not wait for a position fix; the fixes go to the chooser page
 * through `chooserArguments`. Kept outside the component so that each render passes the same
 * object.
 */
const initialCamera = { target: { latitude: 37.0, longitude: 119.0 }, zoom: 13, bearing: 0, tilt: 0 };

export const PlantMapPageView = observer(function PlantMapPageView() {
  const c = useFind(PlantMapPageController);
  // The body is a component of its own because an observer tracks what is read during its own
  // render; the reads of `c` belong to `PlantMapBody`, not to this callback's owner.
  return <BaseGetView controller={c} buildObx={() => <PlantMapBody c={c} />} />;
});

/**
 * The map stays mounted through all the steps, while a panel is mounted just for its own step.
 * Unmounting a panel loses no input, since the texts, flags and choices live on the controller.
 */
const PlantMapBody = observer(function PlantMapBody({ c }: { c: PlantMapPageController }) {
  return (
    <div className="page plant-map-page">
      <LiteAppBar title="创建农场" />
      <div className="plant-map-body">
        <MapView
          className="plant-map-map"
          initialCameraPosition={initialCamera}
          mapType="satellite"
          markers={c.markers}
          onTap={(p) => c.add(p)}
        />
        <div className="plant-map-steps">
          <Steps current={c.step}>
            <Steps.Step title="创建农场" />
            <Steps.Step title="增加地块" />
            <Steps.Step title="增加人员" />
          </Steps>
        </div>
        {c.step === 0 ? <FirstStep c={c} /> : null}
        {c.step === 1 ? <ThreeStep c={c} /> : null}
        {c.step === 2 ? <FourStep c={c} /> : null}
      </div>
    </div>
  );
});

/**
 * Step 0. The three text fields are checked by `nextFromFirst`, while the kinds are optional and
 * several can be on at once. The button index links `FARM_KINDS` to `kindFlags`, so the list and
 * the flags must keep the same order. The line under the buttons follows the order of tapping, not
 * the order of the buttons.
 */
const FirstStep = observer(function FirstStep({ c }: { c: PlantMapPageController }) {
  return (
    <section className="plant-map-panel plant-map-first" aria-label="创建农场">
      <PlantInputRow title="地址" hint="请输入地址" controller={c.address} />
      <PlantInputRow title="详细地址" hint="请输入详细地址" controller={c.addressDetail} inputMode="tel" />
      <PlantInputRow title="名称" hint="请输入名称" controller={c.farmName} />
      <div className="plant-map-kinds">
        <div className="plant-map-kind-buttons">
          {FARM_KINDS.map((kind, i) => (
            <button
              key={kind}
              type="button"
              className={`plant-map-kind${c.kindFlags[i] ? ' plant-map-kind-on' : ''}`}
              aria-pressed={c.kindFlags[i]}
              onClick={() => c.toggleKind(i)}
            >
              {kind}
            </button>
          ))}
        </div>
        <div className="plant-map-kinds-text">{c.kindsText}</div>
      </div>
      <div className="plant-map-actions">
        <RoundedFilledActionButton
          backgroundColor="#2E78E9"
          title="前往绘制地块"
          onTap={() => c.nextFromFirst()}
        />
      </div>
    </section>
  );
});

/**
 * Step 1, which usually first shows after the chooser has been opened over it. A drawing fills the
 * place and the plot area, and both can then be edited by hand; drawing again overwrites those
 * edits. The time row shows its prompt until a date is picked. The save button here sends nothing:
 * it checks for a drawing and a planted area, then moves to step 2.
 */
const ThreeStep = observer(function ThreeStep({ c }: { c: PlantMapPageController }) {
  return (
    <section className="plant-map-panel plant-map-second" aria-label="增加地块">
      <PlantCard title="地块信息（必填）">
        <PlantInputRow title="坐落" hint="请输入坐落位置" controller={c.place} />
        <PlantInputRow
          title="地块面积（亩）"
          hint="请输入地块面积（亩数）"
          controller={c.plotMu}
          inputMode="tel"
        />
        <PlantInputRow title="地块名" hint="请输入地块名" controller={c.plotName} />
      </PlantCard>
      <PlantCard title="种植信息">
        <button type="button" className="plant-chose-row" onClick={() => void c.ChoseCrops()}>
          <ChoseItemWidget className="plant-chose-item" title="种植作物" choice={c.cropText} />
        </button>
        <button type="button" className="plant-chose-row" onClick={() => void c.showDatePicker()}>
          <ChoseItemWidget className="plant-chose-item" title="种植时间" choice={c.timeText} />
        </button>
        <PlantInputRow
          title="种植面积(亩)"
          hint="请输入种植亩数"
          controller={c.plantMu}
          inputMode="decimal"
          inputFormatters={[areaCharacters]}
        />
        <PlantPictureGrid caption="上传土地证明" pictures={c.pictures} onAdd={() => c.addButtonClicked()} />
      </PlantCard>
      <div className="plant-buttons">
        <RoundedFilledActionButton
          backgroundColor="#2E78E9"
          title="绘制地块"
          onTap={() => void c.gotoChosePolygon()}
        />
        <RoundedFilledActionButton backgroundColor="#2E78E9" title="保存" onTap={() => c.nextFromSecond()} />
      </div>
    </section>
  );
});

/**
 * Step 2. The card gets `roleChosen` rather than `role`, because `role` starts at 0 and could not
 * tell "nothing tapped yet" from a real choice. This save button sends the data of all three
 * steps, and the controller ignores further taps while a save runs.
 */
const FourStep = observer(function FourStep({ c }: { c: PlantMapPageController }) {
  return (
    <section className="plant-map-panel plant-map-third" aria-label="增加人员">
      <PlantCard title="人员信息">
        <PlantInputRow title="姓名" hint="请输入姓名" controller={c.memberName} inputMode="tel" />
        <PlantInputRow title="电话" hint="请输入电话" controller={c.phone} />
      </PlantCard>
      <RoleChoiceCard roleChosen={c.roleChosen} onChoose={(i) => c.chooseRole(i)} />
      <div className="plant-buttons">
        <RoundedFilledActionButton
          backgroundColor="#2E78E9"
          title="保存"
          onTap={() => void c.submitDraftData()}
        />
      </div>
    </section>
  );
});
