/*
 * Tests the repair-point list, form and detail at controller level against a development gateway,
 * without rendering pages. The gateway's recorder serves two purposes: it lists the requests sent
 * to a path, and it overrides answers to make a step fail. The toast log shows what the user was
 * told. Controllers come from onRoute, which gives them a route and its arguments.
 */
import { describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/base_library/route/route';
import { testPicture as picture } from '@/uvo/components/service_records/record-test-setup';
import { onRoute } from '../../../../test/controller-args';
import { holdReply, jsonText, storedPictures, withDevGateway } from '../../../../test/gateway';
import { signedInWithToasts } from '../../../../test/signed-in';
import { AddOrderController } from './add_order/add-order-controller';
import { OrderDetailController } from './order_detail/order-detail-controller';
import { OrderMenuController } from './order_list/order-menu-controller';

const handle = withDevGateway();
const toasts = signedInWithToasts();

/**
 * The recorded requests for one path, used to check how many were sent and what they carried.
 */
const sent = (path: string) => handle.gw.recorder.find(path);

describe('repair-point list', () => {
  // The text holds "&" and "=" on purpose: sent unencoded, "pointName=a&b=1" would reach the
  // gateway as two parameters instead of one.
  it('lists all, then searches with the text encoded as the one query value', async () => {
    const c = onRoute(new OrderMenuController());
    c.onInitData();
    // onInitData() starts the first load without returning its promise, so the test polls until
    // the three rows are in.
    await vi.waitFor(() => expect(c.data).toHaveLength(3));
    await c.getData('a&b=1');
    expect(sent('/prod/maintenance/list').map((r) => r.query)).toEqual(['pointName=', 'pointName=a%26b%3D1']);
    // No point has that name. A reply with an empty list clears the rows, unlike a reply without a
    // list in the next test.
    expect(c.data).toHaveLength(0);
  });

  // The reply succeeds with code 200 but has no list in its data. getData() then finds no rows to
  // assign, and the three from the first search stay.
  it('keeps its rows after a reply without a list', async () => {
    const c = onRoute(new OrderMenuController());
    await c.getData('');
    handle.gw.recorder.override({ path: '/prod/maintenance/list', body: { code: 200, data: {} } });
    await c.getData('农机');
    expect(c.data).toHaveLength(3);
  });

  // Each row gives a name for the title, the answer to force and the single toast expected. The
  // refusal shows the gateway's own msg, while the 502 gets a general text.
  it.each([
    ['an HTTP 502', { status: 502 }, { kind: 'toast', text: '网络繁忙，请稍后重试' }],
    ['a refusal', { body: { code: 500, msg: '维修点查询失败' } }, { kind: 'toast', text: '维修点查询失败' }],
    [
      'an HTTP 503, which its status handler reports',
      { status: 503 },
      { kind: 'warning', text: '服务器又开小差啦~' },
    ],
  ])('a search that fails with %s keeps the rows and says it once', async (_, answer, toast) => {
    const c = onRoute(new OrderMenuController());
    await c.getData('');
    handle.gw.recorder.override({ path: '/prod/maintenance/list', ...answer });
    // The override is set after the first search has finished, so only this second search fails.
    await c.getData('农机');
    expect(c.data).toHaveLength(3);
    // Compares the whole log, so a second message for the same failure would break the test, even
    // one with the same words.
    expect(toasts.log).toEqual([toast]);
  });

  it('opens a point with its id and type 1', () => {
    // Stubs the navigator, so the test checks the path and arguments without opening a page.
    const open = vi.spyOn(appNavigator, 'toNamed').mockResolvedValue(undefined);
    onRoute(new OrderMenuController()).detail(5108);
    expect(open).toHaveBeenCalledWith('/orderDetail', { arguments: { id: 5108, type: 1 } });
    open.mockRestore();
  });
});

describe('repair-point form', () => {
  // Follows one publish from the fields to the closed page: three uploads, one save, a success
  // toast and the route removed.
  it('sends every text in its key order with remark empty and the pictures in grid order', async () => {
    const c = onRoute(new AddOrderController());
    c.set('pointName', '科洛镇农机维修部');
    c.set('location', '嫩江市科洛镇');
    c.set('openingHours', '8:00-17:00');
    c.set('contactPerson', '周师傅');
    c.set('contactPhone', '0456-1234567');
    c.set('description', '收割机维修');
    c.onPicturesChanged([picture(1), picture(2), picture(3)]);
    const remove = vi.spyOn(appNavigator, 'remove').mockImplementation(() => {});
    // Two submits in the same tick stand for a double tap. Exactly three uploads and one save may
    // follow; if the second submit ran too, there would be six and two.
    await Promise.all([c.submitData(), c.submitData()]);
    expect(sent('/intellect/app/expert/upload')).toHaveLength(3);
    const [save, ...more] = sent('/prod/maintenance/save');
    expect(more).toHaveLength(0);
    const img = (save.body as { img: string }).img;
    // Each address followed by ",", and they name the pictures in the grid's order.
    expect(img).toMatch(/^([^,]+,){3}$/);
    // Turns the saved addresses back into picture numbers, which proves the order and not just the
    // count.
    expect(storedPictures(handle.gw, img)).toEqual([1, 2, 3]);
    // Compares the raw text, because an equality check on the parsed body would not notice a
    // changed key order.
    expect(save.rawBody).toBe(
      jsonText({
        pointName: '科洛镇农机维修部',
        location: '嫩江市科洛镇',
        openingHours: '8:00-17:00',
        contactPerson: '周师傅',
        contactPhone: '0456-1234567',
        description: '收割机维修',
        remark: '',
        img,
      }),
    );
    expect(toasts.current).toEqual({ kind: 'success', text: '提交成功' });
    // The form closes its own route after a successful save.
    expect(remove).toHaveBeenCalledWith(c.route);
    remove.mockRestore();
  });

  // Two answers are set for the upload path: the first picture gets an address, the second is
  // refused. The uploads run one after another, so the third picture is never sent.
  it('stops at the second of three pictures: no save and the form stays', async () => {
    const c = onRoute(new AddOrderController());
    c.set('pointName', '维修点');
    c.onPicturesChanged([picture(1), picture(2), picture(3)]);
    handle.gw.recorder.override({
      path: '/intellect/app/expert/upload',
      body: { code: 200, msg: 'http://x/1.png' },
    });
    handle.gw.recorder.override({ path: '/intellect/app/expert/upload', body: { code: 500, msg: '失败' } });
    await c.submitData();
    expect(sent('/intellect/app/expert/upload')).toHaveLength(2);
    expect(sent('/prod/maintenance/save')).toHaveLength(0);
    expect(toasts.current?.text).toBe('图片上传失败，请重试');
    // The form can be used again and keeps what was typed, so the user can retry.
    expect([c.saving, c.pointName]).toEqual([false, '维修点']);
  });
});

describe('leaving a form while it publishes', () => {
  // The second case has no pictures, so the publish goes straight to the save and is held there.
  it.each([
    ['while its picture uploads', '/intellect/app/expert/upload', [picture(1)]],
    ['while it saves', '/prod/maintenance/save', []],
  ])('%s says nothing on the page below', async (_, path, pictures) => {
    // Holds the reply back, so the publish is still under way when the page is left.
    holdReply(handle.gw, { path });
    const c = onRoute(new AddOrderController());
    c.onPicturesChanged(pictures);
    const publish = c.submitData();
    // Waits until the request has reached the gateway; a dispose before that would test a
    // different moment.
    await vi.waitFor(() => expect(sent(path)).toHaveLength(1));
    c.dispose();
    // The publish must still settle after dispose(), or this await would hang.
    await publish;
    // Only the loading toast was ever shown, and the next check proves that it was taken down as
    // well: neither a success nor an error may appear over the page below.
    expect(toasts.log.map((t) => t.kind)).toEqual(['loading']);
    expect(toasts.current).toBeUndefined();
  });
});

describe('repair-point detail', () => {
  it('shows the first of two pictures in the header', async () => {
    const c = onRoute(new OrderDetailController(), { id: 5109, type: 1 });
    await c.onInitData();
    expect(sent('/prod/maintenance/getOne/5109')).toHaveLength(1);
    expect(c.detail.pointName).toBe('五大连池农机配件服务部');
    // The record names two pictures; the header must use the first.
    expect(c.pictureUrl).toMatch(/mach-repair-2\.svg$/);
  });

  it('keeps the default picture for a point without pictures and after a failed load', async () => {
    const c = onRoute(new OrderDetailController(), { id: 5110 });
    // Taken before the load, so the test compares with whatever the default is instead of
    // repeating its path.
    const before = c.pictureUrl;
    await c.onInitData();
    expect(c.pictureUrl).toBe(before);
    const failed = onRoute(new OrderDetailController(), { id: 1 });
    await failed.onInitData();
    // After a failed load, loaded is true and hasRecord is false: the attempt is over, but there
    // is nothing to show.
    expect([failed.hasRecord, failed.loaded]).toEqual([false, true]);
  });
});
