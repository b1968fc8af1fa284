/*
 * Tests submission of the expert certification form by running the real controller against a
 * development gateway that records requests. Cases fill the form, call upData, then compare the
 * recorded uploads and saves with the toasts shown. Overrides on the recorder replace single
 * answers to play refusals and failures.
 */
import { describe, expect, it, vi } from 'vitest';
import { failedAnswers } from '../../../test/failed-answers';
import { storedPictures, withDevGateway } from '../../../test/gateway';
import { signedInWithToasts } from '../../../test/signed-in';
import { CertificationController } from './certification-controller';

const handle = withDevGateway();
const toasts = signedInWithToasts();

/**
 * Waits for the tag options, which arrive after onInit. Without them chooseTag would find no
 * option at its index and silently leave the tag empty.
 */
async function controller() {
  const c = new CertificationController();
  c.onInit();
  await vi.waitFor(() => expect(c.cropsOptions.length).toBeGreaterThan(0));
  return c;
}

/**
 * The single byte n is the picture's whole content, so stored files can be told apart and their
 * order checked. The controller uploads only the file, not the path, which is why uploads show
 * ".png" despite the ".jpg" name.
 */
const picture = (n: number) => ({
  path: `p${n}.jpg`,
  file: new Blob([new Uint8Array([n])], { type: 'image/png' }),
});
const saved = () =>
  handle.gw.recorder.find('/prod/service/save').map((r) => r.body as Record<string, string>);

describe('认证专家', () => {
  it('an untouched form sends empty texts, "0" as the phone and nothing for the pickers', async () => {
    const c = await controller();
    await c.upData();
    // Compares the whole list, so a second save or an additional filled key fails too.
    expect(saved()).toEqual([
      {
        comanyName: '',
        contactNumber: '',
        serviceArea: '',
        serviceStartTime: '',
        serviceVariety: '',
        serviceEndTime: '',
        servicePrice: '0',
        title: '',
        serviceType: '',
        serviceStandard: '',
        image: '',
        education: '',
        introduction: '',
      },
    ]);
    expect(toasts.current).toEqual({ kind: 'success', text: '提交成功' });
  });

  it('keeps each field apart and writes the period without leading zeros', async () => {
    const c = await controller();
    c.set('servicePrice', '13800000000');
    c.set('education', '华南农业大学 植物保护 硕士');
    c.set('serviceStandard', '水稻病虫害综合防治');
    c.set('introduction', '从事植保工作十五年');
    c.set('title', '王建国');
    // Date months count from 0: (2023, 2, 5) is 5 March and (2024, 0, 12) is 12 January. dayText
    // adds the 1 back.
    c.choosePeriod({ start: new Date(2023, 2, 5), end: new Date(2024, 0, 12) });
    c.chooseTag(1);
    expect(c.periodText).toBe('2023年3月5日至2024年1月12日');
    await c.upData();
    expect(saved()[0]).toMatchObject({
      servicePrice: '13800000000',
      education: '华南农业大学 植物保护 硕士',
      serviceStandard: '水稻病虫害综合防治',
      introduction: '从事植保工作十五年',
      serviceStartTime: '2023年3月5日',
      serviceEndTime: '2024年1月12日',
      serviceVariety: '土肥专家',
      title: '王建国',
    });
  });

  it('sends the pictures in grid order, each address followed by ","', async () => {
    const c = await controller();
    c.onImagesChanged([picture(1), picture(2), picture(3)]);
    await c.upData();
    const uploads = handle.gw.recorder.find('/intellect/app/expert/upload');
    expect(uploads.map((u) => u.form)).toEqual([
      { file: 'file:.png' },
      { file: 'file:.png' },
      { file: 'file:.png' },
    ]);
    const image = saved()[0].image;
    // Three addresses, each closed by its own comma, the last one included; the controller appends
    // "," after every upload instead of joining.
    expect(image).toMatch(/^(http:\/\/[^,]+\/file\/[^,]+\.png,){3}$/);
    expect(storedPictures(handle.gw, image)).toEqual([1, 2, 3]);
  });

  it('a refused second picture stops the submission after the first was stored', async () => {
    const c = await controller();
    c.onImagesChanged([picture(1), picture(2)]);
    handle.gw.recorder.override({
      path: '/intellect/app/expert/upload',
      body: { code: 200, msg: 'http://f/1.png' },
    });
    handle.gw.recorder.override({ path: '/intellect/app/expert/upload', body: { code: 500, msg: 'x' } });
    // Overrides answer oldest first: the first upload succeeds.
    await c.upData();
    // Both uploads were tried, but the refusal returns from the loop before save is reached, so no
    // record is posted with half of its pictures.
    expect(handle.gw.recorder.find('/intellect/app/expert/upload')).toHaveLength(2);
    expect(saved()).toEqual([]);
    expect(toasts.current).toEqual({ kind: 'toast', text: '图片上传失败，请重试' });
  });

  it('a refused post keeps the values and says 提交失败，请检查数据格式, not the server’s words', async () => {
    const c = await controller();
    c.set('title', '王建国');
    handle.gw.recorder.override({ path: '/prod/service/save', body: { code: 500, msg: '手机号格式不正确' } });
    await c.upData();
    expect(toasts.current).toEqual({ kind: 'error', text: '提交失败，请检查数据格式' });
    expect(c.title).toBe('王建国');
  });

  it('a second tap while the submission runs is ignored', async () => {
    const c = await controller();
    handle.gw.recorder.override({ path: '/prod/service/save', body: { code: 200 } });
    // Both calls start before either finishes. The first sets submitting before its first await,
    // so the second sees it and returns at once. After success the flag stays set.
    await Promise.all([c.upData(), c.upData()]);
    expect(saved()).toHaveLength(1);
  });

  const steps = [
    ['the post', '/prod/service/save', { kind: 'error', text: '提交失败，请检查数据格式' }],
    ['a picture', '/intellect/app/expert/upload', { kind: 'toast', text: '图片上传失败，请重试' }],
  ] as const;
  // Crosses the two steps with the shared failure answers: with 5 answers, 10 cases would run.
  // Each answer brings the toasts the status handler is expected to show first.
  it.each(
    steps.flatMap(([step, path, words]) =>
      failedAnswers.map(([name, answer, before]) => [step, name, path, words, answer, before] as const),
    ),
  )(
    'when %s fails with %s, the loading toast ends after the status handler and its own words',
    async (_step, _name, path, words, answer, before) => {
      const c = await controller();
      // One picture makes the upload step happen in both groups; in the post group it succeeds and
      // the save then fails.
      c.onImagesChanged([picture(1)]);
      handle.gw.recorder.override({ path, ...answer });
      await c.upData();
      // Loading toasts are filtered out, leaving the order under test: the handler's toasts first,
      // then the form's own words, which must also be the toast left showing.
      expect(toasts.log.filter((t) => t.kind !== 'loading')).toEqual([...before, words]);
      expect(toasts.current).toEqual(words);
      // Since nothing was saved, the finally block frees the form for another try.
      expect(c.submitting).toBe(false);
    },
  );
});
