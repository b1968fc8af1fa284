import { Radio } from 'antd-mobile';
import { PlantCard } from './plant-form-rows';
import './plant-form-rows.css';

export const ROLES = ['农场主(所有权限)', '工作人员(只管理种植相关事情)'] as const;

/** "角色选择" of a farm member: 0 the owner with every right, 1 a worker on the planting only. */
export function RoleChoiceCard(props: { roleChosen: number | undefined; onChoose: (index: number) => void }) {
  return (
    <PlantCard title="角色选择">
      <Radio.Group value={props.roleChosen} onChange={(v) => props.onChoose(Number(v))}>
        <div className="plant-choice-list">
          {ROLES.map((role, i) => (
            <Radio key={role} value={i}>
              {role}
            </Radio>
          ))}
        </div>
      </Radio.Group>
    </PlantCard>
  );
}
