/*
 * Holds the starting data of the AI assistant and writes its canned answers. The records extend
 * the stream state from sse, so one object carries both the streams' state and the conversations.
 * seedAiRecords fills such an object for one user, while composeAnswer works apart from it and
 * stores nothing.
 */
import { emptyStreamState, type StreamState } from './sse';

/** Seeded records of the AI assistant: conversations with their exchanges, and filed reports. */
export interface AiConversation {
  categoryId: string;
  userId: number;
  categoryName: string;
  time: string;
  /**
   * One entry per exchange: query is the user's question and ask holds the assistant's answer,
   * despite its name.
   */
  records: { query: string; img: string | null; ask: string }[];
}

export interface AiRecords extends StreamState {
  conversations: AiConversation[];
  reports: Record<string, unknown>[];
}

/**
 * A function rather than a constant, so each caller gets its own lists and a push into one does
 * not show up in another.
 */
export const emptyAiRecords = (): AiRecords => ({
  ...emptyStreamState(),
  conversations: [],
  reports: [],
});

export function seedAiRecords(userId: number): AiRecords {
  const r = emptyAiRecords();
  // Listed newest first, from 06-28 down to 06-12; reports stay empty.
  r.conversations.push(
    {
      categoryId: 'cat-001',
      userId,
      categoryName: '玉米叶片发黄怎么办',
      time: '2024-06-28 09:12:45',
      records: [
        {
          query: '玉米叶片发黄怎么办',
          img: null,
          ask: '玉米叶片发黄多由缺氮、缺镁或根系受损引起。建议先看黄化部位：老叶先黄多为缺氮，可每亩追施尿素10公斤；叶脉间黄化多为缺镁，可叶面喷施0.2%硫酸镁。',
        },
        {
          query: '追肥后多久能看到效果',
          img: null,
          ask: '正常墒情下追施尿素后5到7天叶色开始转绿。若土壤干旱，建议结合浇水追肥，效果更快。',
        },
      ],
    },
    {
      categoryId: 'cat-002',
      userId,
      categoryName: '大豆播种密度',
      time: '2024-06-20 15:30:02',
      records: [
        {
          query: '东北地区大豆播种密度多少合适',
          img: null,
          ask: '东北地区大豆一般每亩保苗1.5万到2万株。肥力高的地块宜稀，肥力低的地块宜密；垄作可采用垄上双行。',
        },
      ],
    },
    {
      categoryId: 'cat-003',
      userId,
      categoryName: '番茄灰霉病防治',
      time: '2024-06-12 08:05:51',
      records: [
        {
          query: '大棚番茄灰霉病怎么防',
          img: null,
          ask: '灰霉病喜低温高湿。要点：加强通风降湿，及时摘除病果病叶；发病初期可选用腐霉利或嘧霉胺交替喷施，间隔7天左右。',
        },
      ],
    },
  );
  return r;
}

/** The dev gateway's composed answer to a question (the real one comes from a language model). */
export function composeAnswer(question: string, roleName: string, withPicture: boolean): string {
  // A question of spaces alone trims to '' and is quoted as 您的问题.
  const topic = question.trim() || '您的问题';
  // The flag only adds this sentence; the picture itself plays no part in the answer.
  const lead = withPicture ? '已收到您发来的图片。' : '';
  return `${lead}您好，我是${roleName}。关于“${topic}”，给您几点建议：
1. 先查看田间实际情况，记录发生的地块、面积和症状；
2. 结合当地天气和作物生育期，合理安排水肥管理；
3. 如需用药，请选用已登记的农药，按标签剂量施用，注意安全间隔期。
如症状加重，建议拍照咨询当地农技专家。`;
}
