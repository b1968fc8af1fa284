/*
 * Renders two fixed blocks for one stage of a planting plan, diseases from the bingHai fields and
 * pests from the chongHai ones.
 */
import type { PlantPlan } from '@/genmodel/models/plant-plan';
import { DiseaseIcon, PestIcon } from './mode-icons';
import './make-protect.css';

/** The disease and pest lines of a stage. */
export function StageThreats({ stage, className }: { stage: PlantPlan; className?: string }) {
  const name = stage.stageName ?? '';
  // The names use ||, so empty text also shows 暂无; the counts use ??, which replaces only null or
  // undefined with 0.
  return (
    <div className={`mp-threats${className ? ` ${className}` : ''}`}>
      <div className="mp-threat">
        <DiseaseIcon />
        <div>
          <div className="mp-threat-name">{stage.bingHai || '暂无'}</div>
          <div className="mp-threat-line">{`${name}常见病害${stage.bingHaiCount ?? 0}种`}</div>
        </div>
      </div>
      <div className="mp-threat">
        <PestIcon />
        <div>
          <div className="mp-threat-name">{stage.chongHai || '暂无'}</div>
          <div className="mp-threat-line">{`${name}常见虫害${stage.chongHaiCount ?? 0}种`}</div>
        </div>
      </div>
    </div>
  );
}
