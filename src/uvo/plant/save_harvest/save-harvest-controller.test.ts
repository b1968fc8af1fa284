/*
 * Runs the harvest controller on a pushed route without rendering its page, with a dev gateway
 * answering and recording the uploads and saves. The tests follow one save through its stages: the
 * checks that stop it before anything is sent, the body it sends, a refusal that keeps the form,
 * and the guard against a second tap. The toasts are read as the user-visible result.
 */
import { describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/base_library/route/route';
import { withBootedApp } from '../../../../test/boot';
import { withDevGateway } from '../../../../test/gateway';
import { signedInWithToasts } from '../../../../test/signed-in';
import { fakeTimeouts, loaded } from '../../../../test/wait';
import { plantPickers } from '../components/plant-pickers';
import { pushController } from '../testing/plant-test-kit';
import { SaveHarvestController } from './save-harvest-controller';

const handle = withDevGateway();
withBootedApp();
const toasts = signedInWithToasts();

const harvests = () => handle.gw.recorder.find('/prod/plan/botany/saveHarvest').map((r) => r.body);
/**
 * The blob holds a single character, enough for an upload; the name goes only into `path`.
 */
const png = (name: string) => ({ path: name, file: new Blob(['x'], { type: 'image/png' }) });

/**
 * The route is pushed before `onInitData`, which reads the crop's id from the route arguments.
 * `closed` is returned inside an object because an async function that returned the promise itself
 * would wait for it, and the page would have to close first.
 */
async function open() {
  const c = new SaveHarvestController();
  const closed = pushController(SaveHarvestController, c, {
    botanyId: 'b-001',
    plantName: '玉米',
    image: '',
  });
  c.onInitData();
  // The tag list loads in the background.
  await vi.waitFor(() => expect(c.tags.length).toBeGreaterThan(0), loaded);
  return { c, closed };
}

describe('harvest', () => {
  it('checks the yield before the date and sends nothing', async () => {
    const { c } = await open();
    // Both fields are still unset here, so the toast shows which check comes first.
    await c.releaseBtnClicked();
    expect(toasts.current?.text).toBe('请先输入收获公斤');
    c.yieldInput.text = '350';
    await c.releaseBtnClicked();
    expect(toasts.current?.text).toBe('请先选择收获时间');
    expect(harvests()).toEqual([]);
  });

  it('sends yield, date, the pictures joined without a trailing "," and the crop, then closes', async () => {
    const { c, closed } = await open();
    vi.spyOn(plantPickers, 'chooseDate').mockResolvedValueOnce('2024-09-28');
    await c.showDatePicker();
    c.yieldInput.text = '350.5';
    c.pictures.push(png('a'), png('b'));
    await c.releaseBtnClicked();
    const [body] = harvests() as Record<string, unknown>[];
    // Comparing the keys as an array fixes their order as well as their names.
    expect(Object.keys(body)).toEqual(['botanyImg2', 'botanyYield', 'botanyTime2', 'botanyId']);
    expect(body).toMatchObject({ botanyYield: 350.5, botanyTime2: '2024-09-28', botanyId: 'b-001' });
    // A trailing "," would leave an empty third part after the split and fail the length check.
    const images = String(body.botanyImg2).split(',');
    expect(images).toHaveLength(2);
    expect(images.every((a) => a.startsWith('http'))).toBe(true);
    const uploads = handle.gw.recorder.find('/intellect/app/expert/upload');
    expect(uploads.map((u) => u.form)).toEqual([{ file: 'file:.png' }, { file: 'file:.png' }]);
    expect(toasts.texts()).toContain('收获成功');
    // Waits for the page to leave the navigator; checking the stack straight after the save could
    // come too early.
    await closed;
    expect(appNavigator.stack).not.toContain(c.route);
  });

  it.each([
    ['a refusal with its message', { code: 500, msg: '作物已收获' }, '作物已收获'],
    ['a refusal without one', { code: 500 }, '网络繁忙，请稍后重试'],
  ])('shows %s and keeps the form', async (_, reply, shown) => {
    handle.gw.recorder.override({ path: '/prod/plan/botany/saveHarvest', body: reply });
    const { c } = await open();
    // Faked before the save, so that a timer started after the reply is held until `runAllTimers`
    // fires it.
    fakeTimeouts();
    c.timeText = '2024-09-28';
    c.yieldInput.text = '350';
    await c.releaseBtnClicked();
    expect(toasts.current?.text).toBe(shown);
    expect(c.yieldInput.text).toBe('350');
    // A page closes itself on a timer after its reply: run whatever is due.
    vi.runAllTimers();
    expect(appNavigator.stack).toContain(c.route);
  });

  it('sends once when 保存 is tapped twice, and stops at a failed upload', async () => {
    const { c } = await open();
    c.timeText = '2024-09-28';
    c.yieldInput.text = '350';
    // The first call sets `submitting` before it first awaits, so the second, made in the same
    // tick, already finds it set and returns.
    await Promise.all([c.releaseBtnClicked(), c.releaseBtnClicked()]);
    expect(harvests()).toHaveLength(1);
    // Saved: busy until the page has gone, so a later tap sends nothing either.
    await c.releaseBtnClicked();
    expect(harvests()).toHaveLength(1);
    // A new controller is needed, since the saved one stays busy.
    const { c: other } = await open();
    other.timeText = '2024-09-28';
    other.yieldInput.text = '350';
    handle.gw.recorder.override({ path: '/intellect/app/expert/upload', body: { code: 500, msg: 'x' } });
    other.pictures.push(png('a'), png('b'));
    await other.releaseBtnClicked();
    expect(toasts.current?.text).toBe('图片上传失败，请重试');
    // Two pictures but one request: the first failure ends the uploads. The earlier save had no
    // pictures and added none to this count.
    expect(handle.gw.recorder.find('/intellect/app/expert/upload')).toHaveLength(1);
    expect(harvests()).toHaveLength(1);
  });
});
