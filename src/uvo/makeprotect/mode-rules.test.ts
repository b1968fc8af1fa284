/*
 * Checks the text and grouping rules behind the mode pages without rendering them. An answer goes
 * through collectModelNames and then linkNames, and drawnAnswer adjusts the result for display
 * alone; stage rows go through groupStageRows, which readPlanReport's results must agree with for
 * a stored plan made of rows.
 */
import { describe, expect, it } from 'vitest';
import { linkNames } from '@/base_library/ui/markdown/markdown-links';
import { groupStageRows, PlantPlan, readPlanReport } from '@/genmodel/models/plant-plan';
import { drawnAnswer } from './make-protect-list-page';
import { collectModelNames } from './model-names';

/** The links an answer gets at its end: names collected, then linked. */
const linked = (answer: string) => linkNames(answer, collectModelNames(answer));

// Names are found between a "." and the next "：". In "1.免耕：a 2.秸秆免耕：b" that gives 免耕 and 秸秆免耕, and
// the shorter name must not be linked again inside the longer one.
describe('model links made at the end of an answer', () => {
  it.each([
    ['no "." gives no links', '推荐秸秆覆盖：适合黑土', '推荐秸秆覆盖：适合黑土'],
    ['a "." with no later colon makes no link', '1. **免耕模式**适合平原', '1. **免耕模式**适合平原'],
    ['a numbered bold name', '1. **免耕模式**：少耕', '1.[ **免耕模式**]()：少耕'],
    [
      'several numbered names',
      '1. **甲模式**：一\n2. **乙模式**：二',
      '1.[ **甲模式**]()：一\n2.[ **乙模式**]()：二',
    ],
    ['an empty name ("." right before the colon) is skipped', '说明.：无', '说明.：无'],
    [
      'a name inside a longer one is linked once, longest first',
      '1.免耕：a 2.秸秆免耕：b',
      '1.[免耕]()：a 2.[秸秆免耕]()：b',
    ],
    ['a name already inside a link is left alone', '1.免耕：见[免耕]()', '1.[免耕]()：见[免耕]()'],
  ])('%s', (_, answer, expected) => {
    expect(linked(answer)).toBe(expected);
  });

  // The pattern is anchored to line starts, so "1.[" gains a space while "见3.[丙]()" keeps its
  // text.
  it('draws each linked numbered name as an item of its own, leaving other text alone', () => {
    expect(drawnAnswer('说明\n1.[ **甲**]()：一\n2.[ **乙**]()：二\n见3.[丙]()')).toBe(
      '说明\n1. [ **甲**]()：一\n2. [ **乙**]()：二\n见3.[丙]()',
    );
  });

  it('keeps the collected names exactly as written', () => {
    // The first name keeps its space and stars, the second has neither, and "丙" is dropped because
    // no colon follows it.
    expect(collectModelNames('1. **甲**：x 2.乙：y 3.丙')).toEqual([' **甲**', '乙']);
  });

  it('links a variety at every occurrence and leaves regex characters literal', () => {
    // The empty name in the list must be skipped, since an empty pattern would match between
    // characters.
    expect(linkNames('龙单86好，龙单86稳', ['龙单86', ''])).toBe('[龙单86]()好，[龙单86]()稳');
    // Unescaped, the "." in "a.b" would also match the "x" in "axb".
    expect(linkNames('a.b 与 axb', ['a.b'])).toBe('[a.b]() 与 axb');
  });
});

describe('stage rows', () => {
  // T stands between the two S rows, so grouping has to go by name across the list and not by
  // neighbouring rows.
  it('groups S, T, S into two stages, S holding its works in arrival order', () => {
    const stages = groupStageRows([
      { stageName: 'S', farmWorkName: '1', bingHai: '病甲', bingHaiCount: 1 },
      { stageName: 'T', farmWorkName: '2' },
      { stageName: 'S', farmWorkName: '3', bingHai: '病乙', bingHaiCount: 9 },
    ]);
    expect(stages.map((s) => s.stageName)).toEqual(['S', 'T']);
    expect(stages[0].farmWorks?.map((w) => w.farmWorkName)).toEqual(['1', '3']);
    // The first row decides the stage's diseases.
    expect(stages[0].bingHai).toBe('病甲');
    // The later row's count of 9 is neither added nor taken over.
    expect(stages[0].bingHaiCount).toBe(1);
  });

  it('starts a stage with the works a row carries, then the row’s own', () => {
    const [s] = groupStageRows([
      { stageName: 'S', farmWorkName: 'own', farmWorks: [{ farmWorkName: 'carried' }] },
    ]);
    expect(s.farmWorks?.map((w) => w.farmWorkName)).toEqual(['carried', 'own']);
  });

  // An absent list leaves the key out altogether instead of writing it as null or empty.
  it('writes "farmWorks" only when the stage has them', () => {
    expect(Object.keys(PlantPlan.fromJson({ stageName: 'S' }).toJson())).not.toContain('farmWorks');
  });

  it.each([
    ['absent', undefined, []],
    ['empty', '', []],
    ['an object without stageList', '{}', []],
    ['not JSON', '种植计划', []],
    ['an object', '{"stageList":[{"stageName":"A"},{"stageName":"B"}]}', ['A', 'B']],
    ['rows', '[{"stageName":"A"},{"stageName":"B"},{"stageName":"A"}]', ['A', 'B']],
  ])('reads a stored plan that is %s', (_, report, names) => {
    // Reports without readable stages give an empty list instead of throwing. Plain rows are
    // grouped too, so A, B, A reads as A, B.
    expect(readPlanReport(report).map((s) => s.stageName)).toEqual(names);
  });
});
