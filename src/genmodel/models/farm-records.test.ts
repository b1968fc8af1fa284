/*
 * Checks how farm and plot records are read from gateway JSON and written back, and how the
 * request bodies for saves are built. The central question is what happens to a value that is not
 * there: depending on the key it is written as null, written as an empty list, or left out. Key
 * order is compared as well, mostly through Object.keys, because toEqual on objects ignores it.
 * Record models refuse wrong types with ModelFormatError, whereas the request bodies are plain
 * classes that write what they were given.
 */
import { describe, expect, it } from 'vitest';
import { FarmDetail, FarmListEntity, FarmMainEntity, PlotInfo, ZhongZhi } from './farm-records';
import { Botany, Botanys, Farm, FarmEntity, Plot } from './farm-request-bodies';
import { ModelFormatError } from './json-model';
import { PlotListEntity, ZhongZhiListEntity } from './plot-list-entity';

describe('plot record', () => {
  it('reads missing or null crop lists as empty lists and writes them back as []', () => {
    // A missing key and an explicit null must give the same result, so both shapes run through the
    // same assertions.
    for (const json of [{ plotId: 'p1' }, { plotId: 'p1', cropList: null, crop: null }]) {
      const plot = PlotListEntity.fromJson(json);
      expect(plot.cropList).toEqual([]);
      expect(plot.crop).toEqual([]);
      // Unlike the other absent plot keys, which go out as null, these two lists are written as
      // [].
      const out = plot.toJson();
      expect(out.cropList).toEqual([]);
      expect(out.crop).toEqual([]);
    }
  });

  it('writes every key in order, "modelIds" only when present', () => {
    const keys = [
      'plotId',
      'plotName',
      'plotMu',
      'plotModel',
      'delFlag',
      'plotAddress',
      'userId',
      'plotLon',
      'planReport',
      'plotLat',
      'modelIds',
      'farmId',
      'plotImg',
      'createTime',
      'createUser',
      'updateTime',
      'updateUser',
      'cropList',
      'remark',
      'plotRange',
      'senseMsg',
      'senseCode',
      'provinceCode',
      'cityCode',
      'areaCode',
      'groupId',
      'geo',
      'phoneNumber',
      'crop',
    ];
    const without = PlotListEntity.fromJson({ plotId: 'p1', plotMu: 3 }).toJson();
    // filter keeps the order of the list, so this checks the position of the other 28 keys as well
    // as the gap.
    expect(Object.keys(without)).toEqual(keys.filter((k) => k !== 'modelIds'));
    const withIds = PlotListEntity.fromJson({ plotId: 'p1', modelIds: ['a1', 'b2'] }).toJson();
    expect(withIds.modelIds).toEqual(['a1', 'b2']);
    expect(Object.keys(withIds)).toEqual(keys);
  });

  it('carries the "any" keys unchanged', () => {
    // An array, a number and another number go in. Text fields would refuse all three, so these
    // keys have to stay unchecked.
    const plot = PlotListEntity.fromJson({ plotImg: ['a', 'b'], groupId: 7, phoneNumber: 138 });
    expect(plot.toJson()).toMatchObject({ plotImg: ['a', 'b'], groupId: 7, phoneNumber: 138 });
  });
});

describe('farm records', () => {
  it.each([
    ['without "userInfos"', {}, undefined, false],
    ['with "userInfos": []', { userInfos: [] }, [], true],
  ])('a farm detail %s', (_n, extra, members, written) => {
    const farm = FarmDetail.fromJson({ farmId: 'f1', ...extra });
    expect(farm.userInfos).toEqual(members);
    // omitAbsent deletes a key when the field is null or undefined, so [] survives and "userInfos"
    // is written. Object.hasOwn tells a key that is left out from one written as null.
    expect(Object.hasOwn(farm.toJson(), 'userInfos')).toBe(written);
  });

  it('reads the member counts and plot summary of a farm detail', () => {
    const farm = FarmDetail.fromJson({
      farmId: 'f1',
      plotInfo: { plotCount: 2, plotMu: 3.5 },
      userInfos: [
        { count: 1, type: 0 },
        { count: 4, type: 1 },
      ],
    });
    // The detail turns the nested object into a PlotInfo; FarmListEntity carries the same key as
    // raw JSON.
    expect(farm.plotInfo).toBeInstanceOf(PlotInfo);
    expect(farm.userInfos?.map((u) => [u.type, u.count])).toEqual([
      [0, 1],
      [1, 4],
    ]);
    expect(farm.toJson().plotInfo).toEqual({ plotCount: 2, plotMu: 3.5 });
  });

  it('writes the farm summary without a null "nongshi" but always with the bracketed keys', () => {
    const main = FarmMainEntity.fromJson({ nongshi: null, zhongZhi: { botanyName: '2', mu: '3.5' } });
    const json = main.toJson();
    // The two bracketed keys were missing from the input and are written as null. "nongshi" is
    // dropped because toJson names it for omission, and "zhongZhi" stays because it holds a value.
    expect(Object.keys(json)).toEqual(['count(1)', 'sum(plot_mu)', 'zhongZhi']);
    expect(json['count(1)']).toBeNull();
  });

  it.each([
    ['an owner id given as text', () => FarmListEntity.fromJson({ userId: '12' })],
    ['an area given as a number where text is kept', () => ZhongZhi.fromJson({ mu: 3.5 })],
    ['a crop list holding numbers', () => PlotListEntity.fromJson({ crop: [1] })],
    ['a plot area given as text', () => PlotListEntity.fromJson({ plotMu: '3' })],
  ])('refuses %s', (_n, read) => {
    // Numbers and text are not converted into each other here: "12" is no integer and 3.5 is no
    // text. The area is text in ZhongZhi but a number in a plot, so the two readers cannot be
    // exchanged.
    expect(read).toThrow(ModelFormatError);
  });

  it('accepts a whole-number total area in the plot summary', () => {
    // The gateway writes 3 as well as 3.0; refusing it would blank the farm page.
    expect(PlotInfo.fromJson({ plotCount: 1, plotMu: 3 }).plotMu).toBe(3);
  });

  it('writes all 17 crop keys in order, nulls included', () => {
    const json = ZhongZhiListEntity.fromJson({ botanyId: 'b1', botanyMu: 2.5 }).toJson();
    expect(Object.keys(json)).toEqual([
      'botanyId',
      'botanyName',
      'botanyName2',
      'botanyTime1',
      'botanyTime2',
      'botanyYield',
      'status',
      'year',
      'botanyImg',
      'botanyImg2',
      'botanyMu',
      'plotId',
      'createTime',
      'createUser',
      'updateTime',
      'updateUser',
      'remark',
    ]);
    expect(json).toMatchObject({ botanyId: 'b1', botanyMu: 2.5, remark: null, botanyTime2: null });
  });
});

describe('request bodies', () => {
  it('writes a farm of name, address and kind with null remark and id, in order', () => {
    // Comparing the JSON text pins key order and nulls together. The empty address stays ""
    // because orNull replaces undefined and nothing else.
    expect(JSON.stringify(new Farm({ farmName: '我的农场', farmAddress: '', farmType: '1' }).toJson())).toBe(
      '{"farmName":"我的农场","farmAddress":"","farmType":"1","remark":null,"farmId":null}',
    );
  });

  it('writes a farm entity holding only a farm without "plot" or "botanys"', () => {
    const e = new FarmEntity();
    e.farm = new Farm({ farmName: 'x', farmAddress: '', farmType: '1' });
    // The inner farm is swapped for a marker so that only the outer keys and nulls are compared.
    // "plot" and "botanys" are skipped when unset, while "phone", "type" and "name" go out as
    // null.
    expect(Object.entries(e.toJson()).map(([k, v]) => [k, k === 'farm' ? 'farm' : v])).toEqual([
      ['farm', 'farm'],
      ['phone', null],
      ['type', null],
      ['name', null],
    ]);
  });

  it('writes a full farm entity with plot, crops and member in order', () => {
    const e = new FarmEntity();
    e.farm = new Farm({ farmName: 'x' });
    e.plot = new Plot({ plotName: '一号地', plotMu: 2, plotRange: '[[1, 2]]' });
    e.botanys = [new Botanys({ botanyId: '2', botanyName2: '玉米', botanyTime1: '2024-05-01', botanyMu: 2 })];
    e.phone = '13900000000';
    e.type = 1;
    e.name = '李四';
    const json = e.toJson();
    // The optional parts keep their places among the others: "botanys" comes between "type" and
    // "name", not at the end.
    expect(Object.keys(json)).toEqual(['farm', 'plot', 'phone', 'type', 'botanys', 'name']);
    expect(json.plot).toMatchObject({ farmId: null, plotId: null, plotMu: 2 });
    expect((json.botanys as object[])[0]).toEqual({
      botanyId: '2',
      botanyName: null,
      botanyName2: '玉米',
      botanyTime1: '2024-05-01',
      year: null,
      botanyImg: null,
      plotId: null,
      botanyMu: 2,
      remark: null,
    });
  });

  it('writes a crop with its plot id and null year and remark', () => {
    // The area is the one value the constructor demands. The plot id is assigned afterwards and
    // written, whereas Botanys writes a fixed null for it.
    const b = new Botany(1.5);
    b.plotId = 'p1';
    expect(b.toJson()).toMatchObject({ plotId: 'p1', year: null, remark: null, botanyMu: 1.5 });
  });
});
