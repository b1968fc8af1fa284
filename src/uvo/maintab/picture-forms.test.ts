import { describe, expect, it } from 'vitest';
import type { PickedFile } from '@/base_library/services/common-service';
import { onRoute, testPicture as picture } from '@/uvo/components/service_records/record-test-setup';
import { withDevGateway } from '../../../test/gateway';
import { signedInWithToasts } from '../../../test/signed-in';
import { AddOrderController } from './near_repair/add_order/add-order-controller';
import { AddAgrController } from './societyserve/add_agr/add-agr-controller';
import { SendWorkController } from './societyserve/send_work/send-work-controller';
import { AddLandController } from './transfer_land/add_land/add-land-controller';

const handle = withDevGateway();
const toasts = signedInWithToasts();

const period = { start: new Date(2024, 4, 1), end: new Date(2024, 4, 3) };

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

const answers = [
  ['an HTTP 502', { status: 502, body: 'Bad Gateway' }, { kind: 'toast', text: '网络繁忙，请稍后重试' }],
  [
    'an HTTP 503, which its status handler reports',
    { status: 503 },
    { kind: 'warning', text: '服务器又开小差啦~' },
  ],
  ['a refusal', { body: { code: 500, msg: '文件过大' } }, { kind: 'toast', text: '图片上传失败，请重试' }],
] as const;

describe('a publish form whose picture upload fails', () => {
  it.each(forms.flatMap(([form, save, fill]) => answers.map((a) => [form, ...a, save, fill] as const)))(
    '%s after %s says so once and saves nothing',
    async (_form, _answer, answer, said, save, fill) => {
      handle.gw.recorder.override({ path: '/intellect/app/expert/upload', ...answer });
      const c = fill();
      c.onPicturesChanged([picture(1)]);
      await c.publish();
      expect(handle.gw.recorder.find(save)).toEqual([]);
      expect(toasts.log.filter((t) => t.kind !== 'loading')).toEqual([said]);
      expect(toasts.current?.kind).not.toBe('loading');
      expect(c.saving).toBe(false);
    },
  );
});
