/*
 * Exercises ChangeGrowPageController through its public methods with a fake service, upload and
 * picture fetch. A helper builds the controller, starts its loading and returns the lists in which
 * the fakes record what was uploaded and sent. The tests wait for the loading they depend on,
 * submit, and compare the recorded bodies, the toasts and the form.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PickedFile } from '@/base_library/services/common-service';
import { Option } from '@/base_library/services/option';
import { createToastRecorder, ToastUtils } from '@/base_library/ui/toast/toast-utils';
import type { Botany } from '@/genmodel/models/farm-request-bodies';
import { ZhongZhiListEntity } from '@/genmodel/models/plot-list-entity';
import { loaded } from '../../../../test/wait';
import { plantPickers } from '../components/plant-pickers';
import { pushController } from '../testing/plant-test-kit';
import { type ChangeGrowDependencies, ChangeGrowPageController } from './change-grow-page-controller';

const toasts = createToastRecorder();
// Installed anew before a test runs, so the toasts it reads are recorded from its own start.
beforeEach(() => toasts.install());

/**
 * The defaults describe a save that succeeds; a test overrides just the reply, the upload or the
 * fetch it is about.
 */
function makePage(
  args: unknown,
  reply = { status: true, message: '保存成功' },
  upload?: ChangeGrowDependencies['uploadImage'],
  fetchPicture?: ChangeGrowDependencies['fetchPicture'],
) {
  const sent: Botany[] = [];
  const uploaded: PickedFile[][] = [];
  const deps: ChangeGrowDependencies = {
    service: {
      // Answered a moment later, as a request is: a tap meanwhile finds the save under way.
      saveBotany: async (b: Botany) => {
        // Recorded before the wait, so a body counts as sent even if the test looks before the
        // reply.
        sent.push(b);
        await Promise.resolve();
        return { ...reply, code: 200, data: null } as never;
      },
    },
    getCrops: async () => [
      new Option('水稻', '1'),
      new Option('玉米', '2'),
      new Option('鲜食糯玉米新品种', '9'),
    ],
    uploadImage:
      upload ??
      (async (files) => {
        uploaded.push([...files]);
        return files.map((_, i) => `http://f/u${i}.png,`).join('');
      }),
    fetchPicture:
      fetchPicture ??
      (async (address) => (address.includes('gone') ? undefined : new Blob(['x'], { type: 'image/png' }))),
  };
  const c = new ChangeGrowPageController(deps);
  void pushController(ChangeGrowPageController, c, args);
  // Starts the loading without waiting for it, so tests that need crops or pictures wait for them
  // on their own.
  c.onInitData();
  return { c, sent, uploaded };
}

/**
 * Three addresses and a closing comma: with the default fetch the one containing "gone" yields
 * nothing, so two pictures arrive.
 */
const corn = ZhongZhiListEntity.fromJson({
  botanyId: 'b-1',
  botanyName: '2',
  botanyName2: '玉米',
  botanyTime1: '2024-04-20',
  botanyMu: 12.5,
  botanyImg: 'http://f/a.png,http://f/gone.png,http://f/b.png,',
  plotId: 'p-1',
});

describe('crop edit', () => {
  it('fills the form from the crop and saves it unchanged, keeping its stored crop value', async () => {
    const { c, sent, uploaded } = makePage({ plotId: 'p-1', data: corn });
    // Waiting matters beyond the count, as a save is refused while pictures are still being
    // fetched.
    await vi.waitFor(() => expect(c.pictures).toHaveLength(2));
    expect([c.crop.text, c.timeText, c.area.text]).toEqual(['玉米', '2024-04-20', '12.5']);
    // The picture that cannot be fetched is left out.
    expect(c.pictures).toHaveLength(2);
    await c.submitDraftData();
    expect(uploaded[0]).toHaveLength(2);
    // botanyName stays '2', the stored crop value, and the picture text holds the new upload
    // addresses, not the ones the crop came with.
    expect(sent[0].toJson()).toEqual({
      botanyId: 'b-1',
      botanyName: '2',
      botanyName2: '玉米',
      botanyTime1: '2024-04-20',
      year: null,
      botanyImg: 'http://f/u0.png,http://f/u1.png,',
      plotId: 'p-1',
      botanyMu: 12.5,
      remark: null,
    });
    expect(toasts.texts()).toContain('编辑成功');
  });

  // The cases fix the order of the checks: '1.2.3' gets the number message though no crop is
  // chosen either, while '3' passes the area check and stops at the crop.
  it.each([
    ['', '请先输入种植面积'],
    ['3', '请先选择农作物'],
    ['1.2.3', '请输入正确的种植面积'],
  ])('with the area %j and no crop it shows %s and sends nothing', async (area, message) => {
    const { c, sent } = makePage({ plotId: 'p-1' });
    c.area.text = area;
    await c.submitDraftData();
    expect(toasts.current?.text).toBe(message);
    expect(sent).toHaveLength(0);
  });

  it('saves a crop whose name is longer than five characters, and an unchosen date as ""', async () => {
    // Index 2 picks the third crop of the fake list, whose name has eight characters and whose
    // value is '9'.
    vi.spyOn(plantPickers, 'chooseOne').mockResolvedValueOnce(2);
    const { c, sent } = makePage({ plotId: 'p-1' });
    // The choice is an index into the crop list, so the list must be there before the picker
    // answers.
    await vi.waitFor(() => expect(c.crops).toHaveLength(3));
    await c.ChoseCrops();
    c.area.text = '3';
    await c.submitDraftData();
    expect(sent[0].toJson()).toMatchObject({
      botanyName: '9',
      botanyName2: '鲜食糯玉米新品种',
      botanyTime1: '',
    });
  });

  it('ignores a second tap while the save runs, and shows a refusal keeping the form', async () => {
    const { c, sent } = makePage({ plotId: 'p-1', data: corn }, { status: false, message: '地块不存在' });
    await vi.waitFor(() => expect(c.pictures).toHaveLength(2));
    // Left unawaited on purpose: the first save is still waiting when the second call comes, and
    // that call has to return without sending.
    const first = c.submitDraftData();
    await c.submitDraftData();
    await first;
    expect(sent).toHaveLength(1);
    expect(toasts.current?.text).toBe('地块不存在');
    // A refusal leaves the crop and the area in place, so the user can correct the form and try
    // again.
    expect([c.crop.text, c.area.text]).toEqual(['玉米', '12.5']);
  });

  it('a failed upload says 图片上传失败，请重试 also after a status handler spoke, and saves nothing', async () => {
    // Speaks the way a status handler would before the upload gives up; both messages are
    // expected, in this order.
    const { c, sent } = makePage({ plotId: 'p-1', data: corn }, undefined, async () => {
      ToastUtils.warning('服务器开小差了~');
      return undefined;
    });
    await vi.waitFor(() => expect(c.pictures).toHaveLength(2));
    // Marks the end of the log, so the slice below holds only the toasts of this submission.
    const mark = toasts.log.length;
    await c.submitDraftData();
    expect(sent).toEqual([]);
    expect(toasts.log.slice(mark).filter((t) => t.kind !== 'loading')).toEqual([
      { kind: 'warning', text: '服务器开小差了~' },
      { kind: 'toast', text: '图片上传失败，请重试' },
    ]);
  });

  it('refuses a save while the stored pictures are still being fetched, then sends them', async () => {
    // Keeps the resolve functions, so the test decides when the pictures arrive.
    const held: ((blob: Blob) => void)[] = [];
    const { c, sent, uploaded } = makePage(
      { plotId: 'p-1', data: corn },
      undefined,
      undefined,
      () => new Promise<Blob>((r) => held.push(r)),
    );
    // The crops serve as the sign that loading is under way; the picture fetches are still held at
    // this point.
    await vi.waitFor(() => expect(c.crops).toHaveLength(3));
    await c.submitDraftData();
    expect(toasts.current?.text).toBe('图片正在上传，请上传完成后再保存');
    expect(sent).toEqual([]);

    // This fetch ignores the address, so "gone" delivers as well and three pictures arrive instead
    // of two.
    for (const release of held) release(new Blob(['x']));
    await vi.waitFor(() => expect(c.pictures).toHaveLength(3));
    await c.submitDraftData();
    expect(uploaded[0]).toHaveLength(3);
    expect(sent[0].botanyImg).toBe('http://f/u0.png,http://f/u1.png,http://f/u2.png,');
  });

  it('stays busy after a save until its own page has closed, so a second tap sends nothing', async () => {
    const { c, sent } = makePage({ plotId: 'p-1', data: corn });
    await vi.waitFor(() => expect(c.pictures).toHaveLength(2));
    await c.submitDraftData();
    // The first save has been answered but the page has not closed yet, which is the gap a second
    // tap could fall into.
    await c.submitDraftData();
    expect(sent).toHaveLength(1);
    // Still true after success; a flag reset here would let the tap above send the crop twice.
    expect(c.submitting).toBe(true);
    await vi.waitFor(() => expect(c.closed).toBe(true), loaded);
  });
});
