/*
 * Runs dictionary lookups and picture uploads against a development gateway. Its recorder works in
 * both directions: `override` scripts a reply before the call, and `find` reads back the requests
 * that were sent. Cases without an override depend on the gateway's own answers.
 */
import { describe, expect, it } from 'vitest';
import { withBootedApp } from '../../../test/boot';
import { withDevGateway } from '../../../test/gateway';
import { CommonService } from './common-service';

const handle = withDevGateway();
withBootedApp();

const picture = (path: string) => ({
  path,
  file: new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }),
});

describe('dictionaries', () => {
  it('turns entries into options in order and sends the type as path and query', async () => {
    const options = await CommonService.getSystemParameter('crops_classify');
    expect(options.map((o) => [o.value, o.label, o.isSelected])).toEqual([
      ['1', '水稻', false],
      ['2', '玉米', false],
      ['3', '大豆', false],
    ]);
    const [req] = handle.gw.recorder.find('/system/dict/data/type/crops_classify');
    expect(req.query).toBe('dictType=crops_classify');
  });

  // The service checks no status here: `data` that is not an array becomes an empty list, so the
  // 500 case also needs the client to resolve rather than reject.
  it.each([
    ['an empty list', { code: 200, data: [] }, 200],
    ['no data', { code: 200 }, 200],
    ['a failed request', undefined, 500],
  ])('%s gives no options', async (_n, body, status) => {
    handle.gw.recorder.override({ path: '/system/dict/data/type/unit_type', status, body });
    expect(await CommonService.getSystemParameter('unit_type')).toEqual([]);
  });

  it('keeps the later label of a duplicate value in the map', async () => {
    handle.gw.recorder.override({
      path: '/system/dict/data/type/x',
      body: {
        code: 200,
        data: [
          { dictValue: '1', dictLabel: 'a' },
          { dictValue: '1', dictLabel: 'b' },
        ],
      },
    });
    expect([...(await CommonService.getSystemParameterMap('x'))]).toEqual([['1', 'b']]);
  });
});

describe('picture upload', () => {
  it('answers each stored address followed by a comma', async () => {
    const result = await CommonService.uploadImage([picture('a'), picture('b')]);
    // The trailing comma is part of the contract: two pictures give two commas, so splitting on
    // "," yields an empty third item.
    expect(result).toMatch(/^http:\/\/[^,]+\.png,http:\/\/[^,]+\.png,$/);
    const sent = handle.gw.recorder.find('/intellect/app/expert/upload');
    expect(sent.map((r) => r.form?.file)).toEqual(['file:a.png', 'file:b.png']);
    expect(sent[0].headers.authorization).toBeUndefined();
  });

  it('names every part alike when the caller gives the file name', async () => {
    // The paths already end in ".jpg" to show that `fileName` replaces the built name; without it
    // the first part would be "a.jpg.png".
    await CommonService.uploadImage([picture('a.jpg'), picture('b.jpg')], { fileName: '.png' });
    const sent = handle.gw.recorder.find('/intellect/app/expert/upload');
    expect(sent.map((r) => r.form)).toEqual([{ file: 'file:.png' }, { file: 'file:.png' }]);
  });

  it('stops at the first refused picture and answers nothing', async () => {
    // Scripted answers are used in the order they were added.
    handle.gw.recorder.override({ path: '/intellect/app/expert/upload', body: { code: 200, msg: 'u1' } });
    handle.gw.recorder.override({ path: '/intellect/app/expert/upload', body: { code: 500, msg: '失败' } });
    expect(await CommonService.uploadImage([picture('a'), picture('b'), picture('c')])).toBeUndefined();
    // The second reply ends the loop, so "c" is never sent, and the "u1" already collected is
    // dropped.
    expect(handle.gw.recorder.find('/intellect/app/expert/upload')).toHaveLength(2);
  });

  it('answers the empty text for no pictures', async () => {
    // With no pictures the loop never runs. The empty text and the undefined of a refusal are both
    // falsy, so a caller must compare with undefined to tell them apart.
    expect(await CommonService.uploadImage([])).toBe('');
  });
});
