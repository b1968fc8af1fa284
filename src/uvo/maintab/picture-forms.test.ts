/*
 * Runs four publish forms through the same failures, to check that they report them alike. Each
 * form is crossed with two failing steps, the picture upload and the save, and with each answer in
 * failedAnswers. A case overrides the step's path, fills a form, publishes it, then checks the
 * requests, the toasts and the form's state.
 */
import { describe, expect, it } from 'vitest';
import type { PickedFile } from '@/base_library/services/common-service';
import { testPicture as picture } from '@/uvo/components/service_records/record-test-setup';
import { onRoute } from '../../../test/controller-args';
import { failedAnswers } from '../../../test/failed-answers';
import { withDevGateway } from '../../../test/gateway';
import { signedInWithToasts } from '../../../test/signed-in';
import { AddOrderController } from './near_repair/add_order/add-order-controller';
import { AddAgrController } from './societyserve/add_agr/add-agr-controller';
import { SendWorkController } from './societyserve/send_work/send-work-controller';
import { AddLandController } from './transfer_land/add_land/add-land-controller';

const handle = withDevGateway();
const toasts = signedInWithToasts();

/**
 * Months count from 0 in Date, so 4 is May: a period from the 1st to the 3rd.
 */
const period = { start: new Date(2024, 4, 1), end: new Date(2024, 4, 3) };

/**
 * What the test needs from a form. The controllers name their submit methods differently, upData
 * or submitData, so each entry adds a publish() that calls the right one.
 */
interface PublishForm {
  saving: boolean;
  onPicturesChanged(pictures: PickedFile[]): void;
  publish(): Promise<void>;
}

/** Each publish form filled to pass its checks, with the path its save goes to. */
const forms: [string, string, () => PublishForm][] = [
  [
    '发布需求',
    '/prod/demand/save',
    () => {
      const c = onRoute(new SendWorkController());
      c.set('lab', '玉米收割');
      c.set('nikeName', '刘德福');
      c.set('phoneNumber', '13903451122');
      c.choosePeriod(period);
      // Object.assign returns the controller itself with publish added, not a copy, so the test
      // reads the live saving flag.
      return Object.assign(c, { publish: () => c.upData() });
    },
  ],
  [
    '发布服务',
    '/prod/service/save',
    () => {
      const c = onRoute(new AddAgrController());
      c.serviceVariety = '大豆';
      c.serviceType = '田间指导';
      c.choosePeriod(period);
      return Object.assign(c, { publish: () => c.upData() });
    },
  ],
  [
    '添加维修点',
    '/prod/maintenance/save',
    () => {
      const c = onRoute(new AddOrderController());
      c.set('pointName', '科洛镇农机维修部');
      return Object.assign(c, { publish: () => c.submitData() });
    },
  ],
  [
    '添加土地流转',
    '/prod/transfer/save',
    () => {
      const c = onRoute(new AddLandController());
      c.set('title', '科洛镇旱田转包');
      c.set('landType', '旱地');
      c.set('landArea', '12.5');
      c.set('landAmount', '480');
      return Object.assign(c, { publish: () => c.upData() });
    },
  ],
];

/** Each failing step of a publish, with the words the form says for it after any status handler's toast. */
const steps = [
  [
    'its picture upload',
    '/intellect/app/expert/upload',
    { kind: 'toast', text: '图片上传失败，请重试' },
    true,
  ],
  ['its save', '', { kind: 'error', text: '提交失败，请检查数据格式' }, false],
] as const;

/**
 * Builds one case for each form, step and answer: four forms and two steps give eight cases per
 * failing answer. A step with no path of its own uses the form's save path. The expected toasts
 * are those the answer raises by itself, followed by the form's words.
 */
const cases = forms.flatMap(([form, save, fill]) =>
  steps.flatMap(([step, path, words, withPicture]) =>
    failedAnswers.map(
      ([name, answer, before]) =>
        [form, step, name, path || save, answer, [...before, words], save, withPicture, fill] as const,
    ),
  ),
);

describe('a publish form whose step fails', () => {
  it.each(cases)(
    '%s: %s failing with %s says its words once and keeps the form',
    async (_form, _step, _name, path, answer, said, save, withPicture, fill) => {
      handle.gw.recorder.override({ path, ...answer });
      // Built inside the test, so no case shares a controller with another.
      const c = fill();
      // Only the upload case gets a picture. Without one the publish reaches the save directly,
      // where the override is waiting.
      if (withPicture) c.onPicturesChanged([picture(1)]);
      await c.publish();
      // A failed upload must stop the publish before the save; a failed save must have been sent
      // exactly once, with no silent retry.
      expect(handle.gw.recorder.find(save)).toHaveLength(withPicture ? 0 : 1);
      // Loading toasts are left out, since they show progress and not the failure.
      expect(toasts.log.filter((t) => t.kind !== 'loading')).toEqual(said);
      // A loading toast left standing would keep the form looking busy after the failure.
      expect(toasts.current?.kind).not.toBe('loading');
      expect(c.saving).toBe(false);
    },
  );
});
