/*
 * Serves the expert section: the home page, lists of experts, courses, articles and advice, and
 * questions with their replies. Everything lives in the expert part of the shared store, which the
 * two saving routes change and which needs a signed-in user only for them. Read replies go out
 * through answer, which turns stored file names into full addresses. A question's reply counts and
 * its shown answer are worked out on each read from the comments kept under its id.
 */
import type { Context, Hono } from 'hono';
import { chinaTime } from '../china-time';
import type { GatewayContext } from '../context';
import { fail, ok } from '../envelope';
import { storedFiles } from '../file-address';
import { signedIn } from '../signed-in';
import { FILE_PREFIX } from '../store';
import { pageOf } from './prod';

/** A positive whole number from the query, else the fallback. */
function positive(raw: string | undefined, fallback: number) {
  // "250" is capped to 100, while "0", "2.5", "abc" and a missing value all give the fallback.
  const n = Number(raw);
  return Number.isInteger(n) && n >= 1 ? Math.min(n, 100) : fallback;
}

const now = () => chinaTime();

/** The expert home, expert lists, questions with replies, and expert advice. */
export function expertRoutes(gw: Hono, { store }: GatewayContext) {
  // A function rather than a constant, so each use reads the store's present expert data.
  const db = () => store.expert;

  /** Answers `data`, with seeded picture names turned into this gateway's file addresses. */
  const answer = (c: Context, data: unknown) => {
    const files = `${new URL(c.req.url).origin}/saas-gateway/file/`;
    // Replacing inside the finished JSON reaches names at whatever depth they sit and leaves the
    // store's own rows unchanged. The result is already text, so the content type has to be set by
    // hand.
    const text = JSON.stringify(ok(data)).replaceAll(FILE_PREFIX, files);
    return c.body(text, 200, { 'Content-Type': 'application/json; charset=utf-8' });
  };

  // Experts carry a userId and replies a userCode; both are compared as strings, because saved
  // replies hold the code as text.
  const expertIds = () => new Set(db().experts.map((e) => String(e.userId)));
  /** A question as listed: its first expert reply is the answer shown with it. */
  const problemView = (p: Record<string, unknown>) => {
    const replies = db().comments[String(p.problemId)] ?? [];
    const experts = expertIds();
    const first = replies.find((r) => experts.has(String(r.userCode)));
    // Both counts are taken from the replies and override the stored ones, which stay at 0 from
    // the moment a question is saved. The question is copied, so the view never alters the store.
    const view: Record<string, unknown> = { ...p, number: replies.length, count: replies.length };
    // With replies from a farmer, an expert and another expert, the second reply is shown and the
    // count is 3. Without an expert's reply the comment field is missing, even if others have
    // answered.
    if (first) {
      view.comment = {
        commentContext: first.commentContext,
        'COUNT(1)': replies.length,
        commentId: first.commentId,
        time: first.time,
        userName: first.userName,
        problemId: p.problemId,
      };
    }
    return view;
  };
  // An absent or empty user id means no filter. Ids are compared as text because the query
  // delivers them that way.
  const byUser = (rows: Record<string, unknown>[], userId: string | undefined) =>
    userId ? rows.filter((r) => String(r.userId) === userId) : rows;
  // Matches part of the given field; a row lacking the field counts as empty text and drops out
  // once a name is asked for.
  const byName = (rows: Record<string, unknown>[], key: string, text: string | undefined) =>
    text ? rows.filter((r) => String(r[key] ?? '').includes(text)) : rows;

  gw.get('/intellect/app/expert/getTags', (c) => answer(c, db().expertTags));

  gw.get('/intellect/app/expert/getExpertMain', (c) => {
    const tagId = c.req.query('tagId') ?? '';
    const of = (rows: Record<string, unknown>[]) => rows.filter((r) => r.tagIds === tagId);
    const experts = of(db().experts);
    // The home page shows questions put to the experts of the chosen tag. These ids are compared
    // without conversion, so a question's exUserId has to have the same type as the expert's
    // userId.
    const ids = new Set(experts.map((e) => e.userId));
    return answer(c, {
      zhuanjia: experts,
      wenDa: db()
        .problems.filter((p) => ids.has(p.exUserId))
        .map((p) => ({ neirong: p.problemContext, problemId: p.problemId })),
      kecheng: of(db().courses).slice(0, 3),
      wenZhang: of(db().articles).slice(0, 3),
    });
  });

  gw.post('/prod/screen/statisticsFrequency', (c) => c.json(ok(null)));

  // Every matching expert at once: this list has no paging.
  gw.get('/intellect/app/expert/getExpertList', (c) =>
    answer(c, byName(db().experts, 'xingming', c.req.query('realName'))),
  );

  gw.get('/intellect/app/expert/getCourseList', (c) => {
    // Filtering comes before paging, so page numbers count matching courses only.
    const rows = byName(byUser(db().courses, c.req.query('userId')), 'realName', c.req.query('realName'));
    return answer(
      c,
      pageOf(rows, positive(c.req.query('pageIndex'), 1), positive(c.req.query('pageSize'), 10)),
    );
  });

  gw.get('/intellect/article/list', (c) => {
    const rows = byName(byUser(db().articles, c.req.query('userId')), 'realName', c.req.query('realName'));
    return answer(
      c,
      pageOf(rows, positive(c.req.query('pageIndex'), 1), positive(c.req.query('pageSize'), 10)),
    );
  });

  gw.get('/intellect/app/expert/getProblemList', (c) => {
    const userId = c.req.query('userId');
    const rows = userId ? db().problems.filter((p) => String(p.exUserId) === userId) : db().problems;
    // Each question goes through problemView, so the list and the single question show the same
    // counts and answer. Stored order is kept, and the list is not paged.
    return answer(c, { list: rows.map(problemView), total: rows.length });
  });

  gw.get('/intellect/app/expert/getProblemOne/:id', (c) => {
    const p = db().problems.find((x) => x.problemId === c.req.param('id'));
    return p ? answer(c, problemView(p)) : c.json(fail('问题不存在'));
  });

  gw.get('/intellect/app/expert/listTag', (c) =>
    answer(c, { records: db().questionTags, total: db().questionTags.length }),
  );

  gw.post('/intellect/app/expert/saveProblem', signedIn(store), async (c) => {
    const { user } = c.var;
    const body = (await c.req.json().catch(() => null)) as Record<string, unknown> | null;
    if (!body || typeof body.problemContext !== 'string') return c.json(fail('参数错误'));
    // Blank text is refused, but accepted text is stored as typed, with its outer spaces.
    if (!body.problemContext.trim()) return c.json(fail('问题内容不能为空'));
    const tagIds =
      typeof body.problemTagId === 'string' && body.problemTagId ? body.problemTagId.split(',') : [];
    // An id without a matching tag gives no name and is filtered out here, though it remains in
    // the stored problemTagId.
    const tagNames = tagIds
      .map((id) => db().questionTags.find((t) => t.tagId === id)?.tagName)
      .filter(Boolean);
    // Number turns "101" into 101, but also an empty text or null into 0. The truth test on the
    // raw value below keeps those from being stored as expert 0; they become null, as does text
    // that is not a number.
    const exUserId = Number(body.exUserId);
    const problemId = `pb-${store.nextId++}`;
    // Put in front, so the list shows the newest question first.
    db().problems.unshift({
      problemId,
      problemTagId: tagIds.join(','),
      userId: user.userId,
      exUserId: body.exUserId && Number.isFinite(exUserId) ? exUserId : null,
      createTime: now(),
      time: now(),
      count: 0,
      createUser: user.nickName,
      number: 0,
      img: typeof body.img === 'string' ? storedFiles(body.img) : '',
      userImg: user.avatar || `${FILE_PREFIX}asker.svg`,
      tagNames,
      problemContext: body.problemContext,
      regionName: '',
    });
    // The empty list is required: saveComment takes its presence as proof that the question exists
    // and would refuse replies without it.
    db().comments[problemId] = [];
    return c.json(ok(problemId, '发布成功'));
  });

  gw.get('/intellect/app/expert/listComment', (c) => {
    // An unknown question gives an empty list here, the same as one without replies.
    const rows = db().comments[c.req.query('problemId') ?? ''] ?? [];
    return answer(c, { records: rows, total: rows.length });
  });

  // The author is the signed-in user, whatever the body names.
  gw.post('/intellect/app/expert/saveComment', signedIn(store), async (c) => {
    const { user } = c.var;
    const body = (await c.req.json().catch(() => null)) as Record<string, unknown> | null;
    // A body that is missing, malformed or without text ends as an empty string, so one check
    // covers them all. Unlike a question, a reply is stored trimmed.
    const text = typeof body?.commentContext === 'string' ? body.commentContext.trim() : '';
    if (!text) return c.json(fail('评论内容不能为空'));
    const problemId = typeof body?.problemId === 'string' ? body.problemId : '';
    const replies = db().comments[problemId];
    if (!replies) return c.json(fail('问题不存在'));
    // Appended to the live list, so replies stay oldest first and the next read of the question
    // counts this one.
    replies.push({
      commentId: `cm-${store.nextId++}`,
      commentContext: text,
      problemId,
      time: now(),
      createTime: now(),
      userName: user.nickName,
      userCode: String(user.userId),
      userImg: user.avatar || `${FILE_PREFIX}asker.svg`,
    });
    return c.json(ok(null, '评论成功'));
  });

  gw.get('/intellect/app/expert/listProposal', (c) => {
    const type = c.req.query('type');
    // Type must match exactly when given, and the title may match in part. The type is then
    // removed from each row before paging.
    const rows = byName(
      db().proposals.filter((p) => !type || p.type === type),
      'proposalName',
      c.req.query('title'),
    ).map(({ type: _t, ...p }) => p);
    return answer(
      c,
      pageOf(rows, positive(c.req.query('pageIndex'), 1), positive(c.req.query('pageSize'), 10)),
    );
  });
}
