import { Button } from 'antd-mobile';
import type { ReactNode } from 'react';
import type { TextEditingController } from '@/base_library/ui/form/text-editing-controller';
import { LengthLimitingFormatter } from '@/base_library/ui/form/text-limit';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import { PlantInputRow } from './plant-form-rows';
import '../crop-forms.css';

export interface CropFormShellProps {
  title: string;
  /** The save request runs: the button spins and ignores taps. */
  submitting: boolean;
  onSave: () => void;
  children: ReactNode;
}

/** The frame of the crop record forms: the app bar with its "保存" button over the form body. */
export function CropFormShell({ title, submitting, onSave, children }: CropFormShellProps) {
  return (
    <div className="plant-crop-form-page">
      <LiteAppBar
        title={title}
        right={
          <Button fill="none" size="small" loading={submitting} onClick={onSave}>
            保存
          </Button>
        }
      />
      <div className="plant-crop-form-body">{children}</div>
    </div>
  );
}

/** A remark holds at most 1000 characters. */
const upTo1000 = new LengthLimitingFormatter(1000);

/** The headed free-text box of the crop record forms. */
export function CropRemarkBox(props: { heading: string; hint: string; controller: TextEditingController }) {
  return (
    <div className="plant-crop-box plant-crop-remark">
      <h3>{props.heading}</h3>
      <PlantInputRow
        title=""
        hint={props.hint}
        controller={props.controller}
        multiline
        inputFormatters={[upTo1000]}
      />
    </div>
  );
}
