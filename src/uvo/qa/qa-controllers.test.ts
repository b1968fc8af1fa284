/*
 * Drives the three question-and-answer controllers without their pages, against a development
 * gateway, and checks both the state they end in and the requests the gateway recorded. A test
 * builds a controller, starts it through onInitData, acts on it as the page would, then reads the
 * recorder and the toast log. Overrides and held replies have to be set before the call they are
 * meant to affect; for the first load that means before onInitData, which sends it.
 */
import { waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { GetxController } from '@/base_library/base/get-controller';
import { ResultResponse } from '@/base_library/io/http/result-response';
import { ProblemMoreEntity } from '@/uvo/components/expert/problem-more-entity';
import { DEMO_TOKEN } from '../../../dev-gateway/store';
import { withBootedApp } from '../../../test/boot';
import { withArguments } from '../../../test/controller-args';
import { failedAnswers, failedAnswersTold } from '../../../test/failed-answers';
import { holdReply, jsonText, withDevGateway } from '../../../test/gateway';
import { signedInWithToasts } from '../../../test/signed-in';
import { afterReply, quiet } from '../../../test/wait';
import { UserInfoService } from '../service/user-info-service';
import { QAInfoController, type UserInfoSource } from './qa-info-controller';
import { QAListController } from './qa-list-controller';
import { ReleaseQAController } from './release-qa-controller';

const handle = withDevGateway();
withBootedApp();

const toasts = signedInWithToasts();

// Replies still under way when a test ends must not land in the next one.
const made: GetxController[] = [];
afterEach(() => {
  // splice(0) empties the shared array while handing over its contents, so the next test begins
  // with none and no controller is disposed twice.
  for (const c of made.splice(0)) c.dispose();
});

const found = (path: string) => handle.gw.recorder.find(path);
/**
 * The bytes and type are the same for each path, so uploads are told apart by the gateway's
 * answers and not by what was sent.
 */
const picture = (path: string) => ({
  path,
  file: new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }),
});
/**
 * Queues one upload answer per argument. The tests rely on each being used once and in order:
 * after the queue is spent, an upload gets the gateway's own answer.
 */
const uploadAnswers = (...answers: { code: number; msg: string }[]) => {
  for (const body of answers) handle.gw.recorder.override({ path: '/intellect/app/expert/upload', body });
};

/**
 * Waits for onInitData, which returns the tag load, so tagList is settled before a test picks
 * positions in it.
 */
async function opened(args?: unknown) {
  const c = withArguments(new ReleaseQAController(), args);
  made.push(c);
  await c.onInitData();
  return c;
}

describe('发布问题', () => {
  it.each([
    ['from the publish sheet', undefined, ''],
    ['from an expert card', '12', '12'],
  ])('opened %s saves exUserId %j, with no picture uploaded', async (_name, arg, exUserId) => {
    // Without an argument expertUserId keeps its initial value; the id '12' is passed on unchanged
    // as exUserId.
    const c = await opened(arg);
    c.questionText.text = '水稻叶片发黄怎么办';
    await c.releaseBtnClicked();
    expect(found('/intellect/app/expert/upload')).toEqual([]);
    const [save] = found('/intellect/app/expert/saveProblem');
    // Comparing the raw text instead of the parsed body also pins the order of the keys and shows
    // that no further key is sent.
    expect(save.rawBody).toBe(
      jsonText({ problemContext: '水稻叶片发黄怎么办', problemTagId: '', img: '', exUserId }),
    );
    expect(save.headers.authorization).toBe(`Bearer ${DEMO_TOKEN}`);
  });

  it('sends the uploaded addresses in grid order and the chosen tags in tag order', async () => {
    const c = await opened();
    expect(c.tagList.map((t) => t.tagId)).toEqual([
      'qt-1',
      'qt-2',
      'qt-3',
      'qt-4',
      'qt-5',
      'qt-6',
      'qt-7',
      'qt-8',
    ]);
    // Third tag, then the first; the fifth chosen and dropped again.
    c.setSelectedTags([2]);
    // Each call replaces the whole selection and sorts it. The final [2, 0] is kept as [0, 2],
    // which is why the save carries qt-1 before qt-3 although the third tag was chosen first.
    c.setSelectedTags([2, 0, 4]);
    c.setSelectedTags([2, 0]);
    c.onPicturesChanged([picture('a'), picture('b'), picture('c')]);
    // Uploads run one after another, each awaited, so answers A, B and C belong to pictures a, b
    // and c, and img becomes "A,B,C".
    uploadAnswers({ code: 200, msg: 'A' }, { code: 200, msg: 'B' }, { code: 200, msg: 'C' });
    await c.releaseBtnClicked();
    const uploads = found('/intellect/app/expert/upload');
    expect(uploads.map((u) => u.form)).toEqual(Array(3).fill({ file: 'file:.png' }));
    // The "discern" client sends no token.
    expect(uploads[0].headers.authorization).toBeUndefined();
    expect(found('/intellect/app/expert/saveProblem')[0].body).toMatchObject({
      problemTagId: 'qt-1,qt-3',
      img: 'A,B,C',
    });
  });

  // Any code other than 200 takes the same branch in the controller. The list in before holds the
  // messages a status handler shows first, so the order of the toasts is checked too.
  it.each(failedAnswers)(
    'an upload failing with %s says 图片上传失败，请重试 after any status handler',
    async (_, answer, before) => {
      const c = await opened();
      c.onPicturesChanged([picture('a')]);
      handle.gw.recorder.override({ path: '/intellect/app/expert/upload', ...answer });
      // Remembers the length of the log so that only messages raised by the publish are compared.
      const mark = toasts.log.length;
      await c.releaseBtnClicked();
      expect(toasts.log.slice(mark)).toEqual([...before, { kind: 'toast', text: '图片上传失败，请重试' }]);
      expect(found('/intellect/app/expert/saveProblem')).toEqual([]);
    },
  );

  it('stops at a refused upload: says so, saves nothing, keeps the input, uploads all again next time', async () => {
    const c = await opened();
    c.questionText.text = '玉米叶片有斑点';
    c.onPicturesChanged([picture('a'), picture('b'), picture('c')]);
    // Two answers are queued for three pictures: the loop returns at the code 500, so picture c is
    // not sent and the recorder holds 2 uploads.
    uploadAnswers({ code: 200, msg: 'A' }, { code: 500, msg: '文件太大' });
    await c.releaseBtnClicked();
    expect(toasts.current).toEqual({ kind: 'toast', text: '图片上传失败，请重试' });
    expect(found('/intellect/app/expert/upload')).toHaveLength(2);
    expect(found('/intellect/app/expert/saveProblem')).toEqual([]);
    expect([c.questionText.text, c.reportedPictures.length]).toEqual(['玉米叶片有斑点', 3]);

    await c.releaseBtnClicked();
    // Addresses from the stopped attempt are not kept, so the second publish starts again at
    // picture a: 2 earlier uploads and 3 new ones make 5.
    expect(found('/intellect/app/expert/upload')).toHaveLength(5);
    expect(found('/intellect/app/expert/saveProblem')).toHaveLength(1);
  });

  // A refused save is an answer whose body carries code 500, and its own msg is shown. A failed
  // one has HTTP status 500 and gives the general warning. Comparing the whole log proves that no
  // second message follows.
  it.each([
    [
      'refused',
      { body: { code: 500, msg: '问题内容不能为空' } },
      { kind: 'toast', text: '问题内容不能为空' },
    ],
    ['failed', { status: 500, body: { code: 500 } }, { kind: 'warning', text: '服务器开小差了~' }],
  ])('a %s save shows only its own message and keeps the question', async (_name, rule, shown) => {
    const c = await opened();
    c.questionText.text = '大豆苗期发黄';
    handle.gw.recorder.override({ path: '/intellect/app/expert/saveProblem', ...rule });
    await c.releaseBtnClicked();
    expect(toasts.log).toEqual([shown]);
    expect(c.questionText.text).toBe('大豆苗期发黄');
    // Reset in the finally block because nothing was saved; if it stayed true, the next tap would
    // be ignored.
    expect(c.publishing).toBe(false);
  });

  it('ignores a second tap while publishing', async () => {
    const c = await opened();
    c.questionText.text = '一次';
    handle.gw.recorder.override({
      path: '/intellect/app/expert/saveProblem',
      body: { code: 200 },
    });
    // Left unawaited on purpose. releaseBtnClicked sets publishing before its first await, so the
    // second call already meets the guard and returns without a request.
    const first = c.releaseBtnClicked();
    await c.releaseBtnClicked();
    await first;
    expect(found('/intellect/app/expert/saveProblem')).toHaveLength(1);
  });

  // getTags accepts only an array under data.records; for another shape it returns early and
  // tagList stays the empty array it began as.
  it('offers no tags when the reply holds no records list', async () => {
    handle.gw.recorder.override({
      path: '/intellect/app/expert/listTag',
      body: { code: 200, data: { list: [] } },
    });
    const c = await opened();
    expect(c.tagList).toEqual([]);
  });
});

/**
 * Answers in the shape addContent reads, data.sysUser, without asking the gateway. Its userId 1
 * becomes userCode 1 in the reply body, and avatar becomes userImg.
 */
const demoUser: UserInfoSource = async () =>
  ResultResponse.fromJson({
    code: 200,
    data: { sysUser: { userId: 1, userName: '穗青农友', avatar: 'http://127.0.0.1/a.png' }, state: 1 },
  });

function detail(args: unknown, userInfo: UserInfoSource = demoUser) {
  const c = withArguments(new QAInfoController(userInfo), args);
  made.push(c);
  // onInitData starts its requests without returning their promises, so there is nothing to await
  // here. Tests wait for the state or the recorded request they need.
  c.onInitData();
  return c;
}

describe('问答详情', () => {
  it('opened with a record shows it at once and asks only its replies', async () => {
    const record = ProblemMoreEntity.fromJson({ problemId: 'pb-001', problemContext: '稻瘟病？' });
    const c = detail(record);
    // toBe asks for the very record that was handed in, not an equal one.
    expect(c.problem).toBe(record);
    await waitFor(() => expect(c.replies).toHaveLength(2));
    expect(found('/getProblemOne/pb-001')).toEqual([]);
    expect(found('/intellect/app/expert/listComment').map((r) => r.query)).toEqual(['problemId=pb-001']);
  });

  it('opened with an id asks the question; a reply sent before it came carries that id', async () => {
    // The answer is not released in this test, so problem stays undefined and the reply has to
    // take its problemId from the id the page was opened with.
    holdReply(handle.gw, { path: '/intellect/app/expert/getProblemOne/pb-003' });
    const c = detail('pb-003');
    c.replyInput.text = '先看看根系';
    await c.addContent();
    expect(c.problem).toBeUndefined();
    expect(found('/intellect/app/expert/saveComment')[0].rawBody).toBe(
      jsonText({
        commentContext: '先看看根系',
        problemId: 'pb-003',
        userName: '穗青农友',
        userCode: 1,
        userImg: 'http://127.0.0.1/a.png',
      }),
    );
  });

  it('sends the reply with its author, then empties the box and reloads the replies', async () => {
    const c = detail('pb-002');
    await waitFor(() => expect(c.problem?.problemId).toBe('pb-002'));
    // The first list must have arrived before the reply is sent; otherwise the growth from 1 reply
    // to 2 would not show that a reload took place.
    await waitFor(() => expect(c.replies).toHaveLength(1));
    c.replyInput.text = '谢谢专家';
    await c.addContent();
    expect(c.replyInput.text).toBe('');
    // addContent resolves without waiting for the reload it starts, hence the wait.
    await waitFor(() => expect(c.replies).toHaveLength(2));
    // The gateway names the author from the token.
    expect(c.replies[1]).toMatchObject({ commentContext: '谢谢专家', userName: '穗青农友' });
    // One request came from opening the page and one from the reload after sending.
    expect(
      found('/intellect/app/expert/listComment').filter((r) => r.query === 'problemId=pb-002'),
    ).toHaveLength(2);
  });

  it('keeps a sent reply shown, however late the reply list asked at open answers', async () => {
    // Holds back the list asked at open. Its content lacks the new reply, so the reply would
    // vanish if this older answer were applied last.
    const release = holdReply(handle.gw, {
      path: '/intellect/app/expert/listComment',
      body: { code: 200, data: { records: [{ commentContext: '专家：先查根系' }] } },
    });
    const c = detail('pb-002');
    c.replyInput.text = '谢谢专家';
    await c.addContent();
    await waitFor(() => expect(c.replies.map((r) => r.commentContext)).toContain('谢谢专家'));
    // The older list now arrives after the newer one. Its ticket is no longer the latest, so
    // _getDataFromNet drops it; quiet gives it time to land before the last check.
    release();
    await quiet();
    expect(c.replies.map((r) => r.commentContext)).toContain('谢谢专家');
  });

  it.each([
    ['refused', { body: { code: 500, msg: '评论失败' } }, [{ kind: 'toast', text: '评论失败' }]],
    ['failed', { status: 503 }, [{ kind: 'warning', text: '服务器又开小差啦~' }]],
  ])('a %s reply keeps its text, shows only its message and does not reload', async (_n, rule, shown) => {
    const c = detail('pb-002');
    // Makes sure the request from opening is already counted, so a total of 1 at the end means
    // that no reload followed.
    await waitFor(() => expect(found('/intellect/app/expert/listComment')).toHaveLength(1));
    handle.gw.recorder.override({ path: '/intellect/app/expert/saveComment', ...rule });
    c.replyInput.text = '谢谢专家';
    await c.addContent();
    expect(c.replyInput.text).toBe('谢谢专家');
    expect(toasts.log).toEqual(shown);
    expect(found('/intellect/app/expert/listComment')).toHaveLength(1);
    expect(c.sending).toBe(false);
  });

  it.each([
    ['an empty box', ''],
    ['a box of spaces', '   '],
  ])('%s says 评论内容不能为空 and sends nothing', async (_n, text) => {
    // Counts calls to the user source. The trimmed text is tested before anything is asked, so
    // neither the author nor the save is requested, and spaces count as empty.
    let asked = 0;
    const c = detail('pb-002', async () => {
      asked++;
      return demoUser({});
    });
    c.replyInput.text = text;
    await c.addContent();
    expect(toasts.current).toEqual({ kind: 'toast', text: '评论内容不能为空' });
    expect([asked, found('/intellect/app/expert/saveComment').length]).toEqual([0, 0]);
  });

  it("takes the author from the signed-in user's information", async () => {
    // Uses the same source as the page's binding, so the name and avatar in the body come from the
    // gateway's getInfoNA answer.
    const c = detail(ProblemMoreEntity.fromJson({ problemId: 'pb-004' }), (o) => UserInfoService.get(o));
    c.replyInput.text = '叶片卷曲可能是病毒病';
    await c.addContent();
    expect(found('/system/user/getInfoNA')).toHaveLength(1);
    expect(found('/intellect/app/expert/saveComment')[0].rawBody).toBe(
      jsonText({
        commentContext: '叶片卷曲可能是病毒病',
        problemId: 'pb-004',
        userName: '穗青农友',
        userCode: 1,
        userImg: `${handle.gw.origin}/saas-gateway/file/seed-avatar-1.svg`,
      }),
    );
  });

  // A failed answer ends addContent before the save. The box is cleared only after an accepted
  // save, so the text remains for another try.
  it('sends nothing and keeps the text when the user information cannot be had', async () => {
    const c = detail('pb-002', async () => ResultResponse.failed());
    c.replyInput.text = '还在吗';
    await c.addContent();
    expect(found('/intellect/app/expert/saveComment')).toEqual([]);
    expect(c.replyInput.text).toBe('还在吗');
  });

  it('a reply list under "list" instead of "records" shows no replies', async () => {
    handle.gw.recorder.override({
      path: '/intellect/app/expert/listComment',
      body: { code: 200, data: { list: [{ commentContext: 'x' }] } },
    });
    const c = detail(ProblemMoreEntity.fromJson({ problemId: 'pb-001' }));
    // Replies are empty before the answer as well, so checking without this wait would prove
    // nothing.
    await afterReply(handle.gw, '/intellect/app/expert/listComment');
    expect(found('/intellect/app/expert/listComment')).toHaveLength(1);
    expect(c.replies).toEqual([]);
  });
});

describe('问答列表', () => {
  it('shows every readable question in server order with its answer', async () => {
    const c = new QAListController();
    await c.onInitData();
    expect(c.problems.map((p) => p.problemId)).toEqual([
      'pb-001',
      'pb-002',
      'pb-003',
      'pb-004',
      'pb-005',
      'pb-006',
      'pb-007',
      'pb-008',
    ]);
    expect(c.problems[0].comment?.userName).toBe('张明远');
    // A question nobody has answered is still listed, with comment left undefined.
    expect(c.problems[3].comment).toBeUndefined();
  });

  // Questions are read from "list", whereas replies and tags are read from "records"; the second
  // case pins that difference.
  it.each([
    [
      'a record whose problemId is a number is read with the id as its digits',
      { list: [{ problemId: 7 }, { problemId: 'p' }] },
      ['7', 'p'],
    ],
    ['a reply under "records" shows nothing', { records: [{ problemId: 'p' }] }, []],
  ])('%s', async (_n, data, ids) => {
    handle.gw.recorder.override({ path: '/intellect/app/expert/getProblemList', body: { code: 200, data } });
    const c = new QAListController();
    await c.onInitData();
    expect(c.problems.map((p) => p.problemId)).toEqual(ids);
  });

  it.each(failedAnswersTold)(
    '%s is said and shows the error page with 重试, whose retry shows the list',
    async (_, answer, said) => {
      handle.gw.recorder.override({ path: '/intellect/app/expert/getProblemList', ...answer });
      const c = new QAListController();
      made.push(c);
      await c.onInitData();
      expect({ said: toasts.texts(), error: c.loadDataError, retries: c.retriesLoad }).toEqual({
        said: [said],
        error: true,
        retries: true,
      });
      // The failing answer was used up by the first load, so the retry receives the gateway's own
      // eight questions and the error flag is cleared.
      await c.retryLoad();
      expect([c.loadDataError, c.problems.length]).toEqual([false, 8]);
    },
  );
});
