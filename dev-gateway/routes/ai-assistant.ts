/*
 * Plays the AI assistant: roles, conversations, streamed answers, speech in both directions and
 * problem reports, plus the pictures, sound, videos and questionnaire page these refer to. A
 * question finds or opens a conversation in the store, its answer is composed in full and handed
 * to the stream in pieces, and the exchange joins the conversation through the stream's end
 * callback. The history requests read those same records. The replies carry addresses that the web
 * routes at the end of the file serve.
 */
import type { Hono } from 'hono';
import { lectureVideo } from '../assets/lecture-video';
import { chinaTime } from '../china-time';
import type { GatewayContext } from '../context';
import { fail, ok } from '../envelope';
import { svgResponse, toneWav, wavePicture } from '../media';
import { composeAnswer } from '../seed-ai';
import { signedIn } from '../signed-in';
import { splitIntoPieces, sseAnswer } from '../sse';
import { lecturePicture, rolePicture } from '../subject-pictures';

/** The assistant's roles as "/intellect/role/list" lists them; the fourth opens the voice assistant. */
export const aiRoles = [
  { roleId: 1, name: '种植顾问', prompt: '您好，我是种植顾问，种什么、怎么种，都可以问我。' },
  { roleId: 2, name: '植保专家', prompt: '您好，我是植保专家，病虫草害的识别和防治请问我。' },
  { roleId: 3, name: '农机助手', prompt: '您好，我是农机助手，农机选型、作业和保养都可以问。' },
  { roleId: 4, name: '语音助手', prompt: '按住说话，向我提问。' },
  { roleId: 5, name: '政策解读', prompt: '您好，我来为您解读惠农政策和补贴申报。' },
  { roleId: 6, name: '市场行情', prompt: '您好，粮价、菜价和销售渠道，都可以问我。' },
];

/** What the stand-in speech recognition "hears", in turn. */
const heardQuestions = ['玉米苗期怎么防治地老虎', '水稻什么时候追穗肥最好', '大豆结荚期遇到干旱怎么办'];

const now = () => chinaTime();
/**
 * Turns anything but a string into "", so the handlers can test and trim body fields of unknown
 * type without further checks.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * The role list is open to anyone; the other requests here need a signed-in user, and
 * conversations are looked up by that user's id.
 */
export function aiAssistantRoutes(gw: Hono, { store, recorder }: GatewayContext) {
  const origin = (url: string) => new URL(url).origin;

  // The app asks with the prefix twice (its base address already ends in "/saas-gateway/").
  gw.get('/saas-gateway/intellect/role/list', (c) => {
    const host = origin(c.req.url);
    return c.json(
      ok({ list: aiRoles.map((r) => ({ ...r, img: `${host}/statics/ai/role-${r.roleId}.svg` })) }),
    );
  });

  gw.get('/intellect/know/getCategory', signedIn(store), (c) => {
    const { user } = c.var;
    // A new conversation is stored before its first exchange is recorded, so those still without
    // records are left out of the list.
    const mine = store.conversations.filter((x) => x.userId === user.userId && x.records.length);
    return c.json(ok(mine.map(({ categoryId, categoryName, time }) => ({ categoryId, categoryName, time }))));
  });

  gw.get('/intellect/know/getRecordByCategoryId/:id', signedIn(store), (c) => {
    const { user } = c.var;
    const found = store.conversations.find(
      (x) => x.userId === user.userId && x.categoryId === c.req.param('id'),
    );
    // Stored records hold only the exchange, so the conversation's id is added to each on the way
    // out. An unknown id, or one of another user, gives an empty list.
    return c.json(ok((found?.records ?? []).map((r) => ({ ...r, categoryId: found?.categoryId }))));
  });

  // The answer stream: {"list": [{content, role, img}], "categoryId", "roleId"}; answers in pieces.
  gw.post('/intellect/know/answersV2', signedIn(store), async (c) => {
    const { user } = c.var;
    const body = (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
    const list = Array.isArray(body.list) ? (body.list as Record<string, unknown>[]) : [];
    // Only the latest message with role "user" is answered. The list is copied first because
    // reverse() works in place; with no such message both the query and the picture are "".
    const question = [...list].reverse().find((m) => m?.role === 'user');
    const query = text(question?.content);
    const img = text(question?.img);
    // Compared as strings, so 3 and "3" pick the same role; an unknown or absent id falls back to
    // the first one.
    const role = aiRoles.find((r) => String(r.roleId) === String(body.roleId)) ?? aiRoles[0];
    // The user's id is part of the match, so an id belonging to someone else opens a new
    // conversation instead of adding to theirs.
    let conversation = store.conversations.find(
      (x) => x.userId === user.userId && x.categoryId === text(body.categoryId),
    );
    if (!conversation) {
      // The id sent by the client is not taken over; a fresh one is made. Spreading the query cuts
      // the title by code points, so a character outside the basic plane is not split at the 16
      // limit. A question with a picture but no text gets the fallback title.
      conversation = {
        categoryId: `cat-${store.nextId++}`,
        userId: user.userId,
        categoryName: [...query].slice(0, 16).join('') || '新的对话',
        time: now(),
        records: [],
      };
      // Newest first, which is also the order the category list answers in.
      store.conversations.unshift(conversation);
    }
    const answer = composeAnswer(query, role.name, !!img);
    // A const keeps its narrowed type inside the `onEnd` callback, where the conversation can no
    // longer be undefined.
    const target = conversation;
    return sseAnswer(store, c.req.path, splitIntoPieces(answer), {
      extra: { categoryId: target.categoryId },
      // The exchange is recorded by this callback, not before the stream, so history holds no
      // record of it until then. The full answer is kept, not its pieces.
      onEnd: () => target.records.push({ query, img: img || null, ask: answer }),
    });
  });

  // Speech to text: one part "file" with the recording.
  gw.post('/intellect/know/getAsrApp', signedIn(store), async (c) => {
    // A body that is no form becomes undefined and ends in the error reply below instead of
    // throwing.
    const form = await c.req.formData().catch(() => undefined);
    const file = form?.get('file');
    if (!file || typeof file === 'string' || file.size === 0) return c.json(fail('未收到录音'));
    // In turn, counted by the recordings the gateway has received.
    const heard =
      heardQuestions[(recorder.find('/intellect/know/getAsrApp').length - 1) % heardQuestions.length];
    // The index relies on the recorder having stored this request already: the first recording
    // gives (1 - 1) % 3 = 0 and the fourth gives 0 again. Unrecorded, it would be -1 and the
    // answer undefined. Refused uploads count too.
    return c.json(ok(heard));
  });

  // Text to speech: the spoken answer's address in "msg".
  gw.post('/intellect/know/getTts', signedIn(store), async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
    if (!text(body.asr).trim()) return c.json(fail('没有要朗读的内容'));
    // Built by hand because the address belongs in "msg". No speech is made from the text: the
    // number only makes each address new, and the web route answers every file name with the same
    // tone.
    return c.json({ code: 200, msg: `${origin(c.req.url)}/statics/tts/answer-${store.nextId++}.wav` });
  });

  gw.post('/system/report/add', signedIn(store), async (c) => {
    const { user } = c.var;
    const body = (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
    if (!text(body.problem) || !text(body.description) || !text(body.picture))
      return c.json(fail('举报信息不完整'));
    // The user and time come after the spread, so fields of the same name in the body cannot
    // replace them.
    store.reports.push({ ...body, userId: user.userId, time: now() });
    return c.json(ok(null, '举报成功'));
  });
}

/**
 * Submitting sends nothing to the gateway: the script stops the form and posts a "Finish" message
 * to the parent window, so the page embedding it learns that the user is done.
 */
const questionnaireHtml = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>用户问卷调查</title>
<style>body{font-family:sans-serif;margin:0;padding:16px;color:#333}h3{margin:0 0 12px}fieldset{border:0;padding:0;margin:0 0 14px}legend{font-weight:bold;margin-bottom:6px}label{display:block;padding:4px 0}textarea{width:100%;box-sizing:border-box;height:70px}button{width:100%;height:44px;border:0;border-radius:8px;background:#1677ff;color:#fff;font-size:16px}</style></head>
<body><h3>穗青云田使用情况问卷</h3><form id="f">
<fieldset><legend>1. 您最常用的功能是？</legend><label><input type="radio" name="q1" value="ai" checked> 智慧AI问答</label><label><input type="radio" name="q1" value="discern"> 病虫害识别</label><label><input type="radio" name="q1" value="market"> 农产品行情</label></fieldset>
<fieldset><legend>2. AI 回答对您有帮助吗？</legend><label><input type="radio" name="q2" value="yes" checked> 很有帮助</label><label><input type="radio" name="q2" value="some"> 有一些帮助</label><label><input type="radio" name="q2" value="no"> 帮助不大</label></fieldset>
<fieldset><legend>3. 您的建议</legend><textarea name="q3" placeholder="请输入您的建议"></textarea></fieldset>
<button type="submit">提交问卷</button></form>
<script>document.getElementById('f').addEventListener('submit',function(e){e.preventDefault();parent.postMessage({channel:'Finish',message:'submitted'},'*');});</script>
</body></html>`;

/** Pictures, videos, spoken answers and the questionnaire page of the gateway's web host. */
export function aiAssistantWebRoutes(app: Hono, _ctx: GatewayContext) {
  // Keyed by the file name used in the role list's `img`, such as "role-2.svg". Other names get a
  // picture drawn for an empty role name.
  const roleNames = new Map(aiRoles.map((r) => [`role-${r.roleId}.svg`, r.name]));
  app.get('/statics/ai/:file', (c) =>
    // The page prints the role's name on its band: the picture carries none.
    svgResponse(rolePicture(roleNames.get(c.req.param('file')) ?? '')),
  );
  app.get('/statics/voice/voice-bg.svg', () => svgResponse(wavePicture()));
  app.get('/statics/tts/:file', () => new Response(toneWav(), { headers: { 'Content-Type': 'audio/wav' } }));
  // Lecture card pictures, whatever the extension says.
  app.get('/statics/2023/04/06/:file', () => svgResponse(lecturePicture()));
  app.get('/group1/M00/00/66/:file', () => svgResponse(lecturePicture()));
  // Builds a new Response on each call, as a response body can be read only once. The whole video
  // goes out every time, and "none" tells players not to ask for ranges.
  const serveVideo = () =>
    new Response(lectureVideo.bytes, {
      headers: { 'Content-Type': lectureVideo.type, 'Accept-Ranges': 'none' },
    });
  app.get('/group1/M00/00/69/:file', serveVideo);
  app.get('/minio/saas/data/local/mp4/:file', serveVideo);
  app.get('/app/question/', (c) => c.html(questionnaireHtml));
}
