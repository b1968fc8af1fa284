/** Seeded records of the expert feature: topics, experts, courses, articles, questions, replies, advice. */
export interface ExpertRecords {
  /**
   * The topics. Experts, courses and articles refer to them through tagIds, which holds one tagId
   * here despite its plural name.
   */
  expertTags: { tagId: string; tagName: string }[];
  experts: Record<string, unknown>[];
  courses: Record<string, unknown>[];
  articles: Record<string, unknown>[];
  problems: Record<string, unknown>[];
  /** Replies by question id, oldest first. */
  comments: Record<string, Record<string, unknown>[]>;
  questionTags: Record<string, unknown>[];
  proposals: Record<string, unknown>[];
}

/**
 * Returns new arrays and a new comments object on every call, so that one caller's additions never
 * show up in another's records. seedExpertRecords starts from this and fills it.
 */
export const emptyExpertRecords = (): ExpertRecords => ({
  expertTags: [],
  experts: [],
  courses: [],
  articles: [],
  problems: [],
  comments: {},
  questionTags: [],
  proposals: [],
});

/** A fixed time, one day earlier per step. */
export function dayAt(step: number) {
  // Date.UTC counts months from 0, so 5 is June. Working in UTC with whole days of 86,400,000 ms
  // keeps the clock time at 09:30 whatever the machine's time zone or summer time: step 0 is 28
  // June 2024, step 30 is 29 May.
  const t = new Date(Date.UTC(2024, 5, 28, 9, 30, 0) - step * 86400_000);
  // Cuts "2024-06-28T09:30:00.000Z" after the seconds and swaps the T for a space, giving
  // "2024-06-28 09:30:00".
  return t.toISOString().slice(0, 19).replace('T', ' ');
}

const palette = ['#49a078', '#2e78e9', '#ff8f1f', '#8e6fd8', '#e25b5b', '#2fa6b8'];

/** A small picture of our own: a coloured tile with one or two characters. */
export function tileSvg(label: string, index: number, width = 120, height = 120) {
  const bg = palette[index % palette.length];
  // Longer labels get a smaller share of the shorter side so that two characters fit: a 140 by 100
  // tile with two characters uses round(100 / 3) = 33, a 120 by 120 tile with one uses 60.
  const size = Math.round(Math.min(width, height) / (label.length > 1 ? 3 : 2));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><rect width="${width}" height="${height}" fill="${bg}"/><circle cx="${width * 0.8}" cy="${height * 0.2}" r="${height * 0.12}" fill="#ffffff33"/><text x="50%" y="54%" dominant-baseline="middle" text-anchor="middle" font-family="sans-serif" font-weight="bold" font-size="${size}" fill="#fff">${label}</text></svg>`;
}

/** A portrait of our own: a person's outline on a coloured ground (no letters). */
export function portraitSvg(index: number, side = 120) {
  // The remainder lets any index from 0 up find a colour. The drawing keeps its 120-unit viewBox,
  // so side scales the picture and the coordinates below need no change.
  const bg = palette[index % palette.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${side}" height="${side}" viewBox="0 0 120 120"><rect width="120" height="120" fill="${bg}"/><circle cx="60" cy="46" r="22" fill="#ffffffd9"/><path d="M20 120c4-26 20-40 40-40s36 14 40 40z" fill="#ffffffd9"/></svg>`;
}

/** A field scene of our own for a question's picture: sky, sun and rows of crops. */
export function fieldSvg(index: number, width = 320, height = 180) {
  // Only the sky varies, with a cycle of three. Crops and sun are drawn in a fixed 320 by 180
  // viewBox, and the six x positions further along each yield one plant.
  const sky = ['#dcefff', '#e8f6e8', '#fff3dc'][index % 3];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 320 180"><rect width="320" height="180" fill="${sky}"/><circle cx="260" cy="44" r="22" fill="#ffd54f"/><path d="M0 110c80-20 160-22 320-4v74H0z" fill="#8bc34a"/><path d="M0 140c100-18 200-18 320 0v40H0z" fill="#689f38"/><g stroke="#33691e" stroke-width="3" stroke-linecap="round">${[40, 90, 140, 190, 240, 290].map((x) => `<path d="M${x} 150v-26M${x} 134l-8-8M${x} 130l8-8"/>`).join('')}</g></svg>`;
}

/** Picture files the seeded records point at: stored name → SVG text. */
/** The stored name of course i's video (every course plays the same clip of our own). */
export const lectureVideoName = (i: number) => `lecture-${i + 1}.webm`;

/** The stored names of the courses' videos. */
export const expertVideoNames = () => courses.map((_c, i) => lectureVideoName(i));

/**
 * Makes the pictures whose names seedExpertRecords writes into its records. Both sides derive the
 * name from the position in the same tables, so a changed name pattern has to change in both. The
 * tables are declared further down, which works because they are read when the function is called,
 * after the module has loaded.
 */
export function expertPictureFiles(): Map<string, string> {
  const files = new Map<string, string>();
  experts.forEach((_e, i) => {
    files.set(`expert-${i + 1}.svg`, portraitSvg(i));
  });
  // The tile shows the first two characters of the title. Starting the colours at i + 2 gives the
  // first course another colour than the first expert.
  courses.forEach(([title], i) => {
    files.set(`course-${i + 1}.svg`, tileSvg(title.slice(0, 2), i + 2, 140, 100));
  });
  problems.forEach((_p, i) => {
    files.set(`question-${i + 1}.svg`, fieldSvg(i));
  });
  // Not tied to a table: every question, and the farmer's reply below it, points at this one
  // portrait.
  files.set('asker.svg', portraitSvg(0, 52));
  files.set('expert-answerer.svg', portraitSvg(1, 36));
  return files;
}

const tags = [
  ['tag-1', '水稻'],
  ['tag-2', '玉米'],
  ['tag-3', '大豆'],
  ['tag-4', '果蔬'],
] as const;

// name, title, organisation, position, speciality, topic, labels
const experts = [
  [
    '张明远',
    '研究员',
    '黑龙江省农业科学院',
    '水稻研究所所长',
    '寒地水稻栽培与病害防治',
    'tag-1',
    ['稻瘟病', '育秧'],
  ],
  [
    '李秀兰',
    '高级农艺师',
    '吉林省农业技术推广总站',
    '植保科科长',
    '玉米螟与大斑病综合防治',
    'tag-2',
    ['玉米螟', '大斑病'],
  ],
  ['王建国', '教授', '东北农业大学', '农学院副院长', '大豆高产栽培与轮作', 'tag-3', ['大豆', '轮作', '土壤']],
  [
    '刘芳',
    '农艺师',
    '辽宁省农业发展服务中心',
    '蔬菜站技术员',
    '设施蔬菜与果树管理',
    'tag-4',
    ['大棚', '果树'],
  ],
  ['陈志强', '副研究员', '黑龙江省农业科学院', '土壤肥料研究所', '测土配方施肥', 'tag-1', ['施肥']],
  ['赵丽娜', '高级农艺师', '吉林省农业科学院', '玉米研究所', '玉米品种选育与密植', 'tag-2', []],
] as const;

// title, description, topic
const courses = [
  ['寒地水稻育秧技术要点', '从种子处理到秧田管理，讲清壮秧的关键环节。', 'tag-1'],
  ['稻瘟病的识别与防治', '叶瘟、穗颈瘟的症状识别和用药时机。', 'tag-1'],
  ['玉米螟生物防治', '赤眼蜂释放与白僵菌封垛的操作方法。', 'tag-2'],
  ['玉米密植高产栽培', '品种选择、密度调整与水肥一体化。', 'tag-2'],
  ['大豆根腐病防治', '种衣剂选择与轮作倒茬的实用办法。', 'tag-3'],
  ['大豆除草剂安全使用', '苗前苗后除草剂的选择与药害预防。', 'tag-3'],
  ['大棚番茄整枝打杈', '单干整枝、落蔓与疏花疏果技术。', 'tag-4'],
  ['苹果树冬季修剪', '主枝选留、更新修剪与伤口保护。', 'tag-4'],
  ['测土配方施肥入门', '看懂测土报告，算准施肥量。', 'tag-1'],
  ['秸秆还田与地力提升', '深翻还田、免耕覆盖的适用条件。', 'tag-2'],
  ['黑土地保护性耕作', '少耕免耕与深松整地的配合。', 'tag-3'],
  ['设施蔬菜病虫害绿色防控', '黄板、防虫网与生物农药的配合使用。', 'tag-4'],
] as const;

// title, source, summary, topic
const articles = [
  ['今年早春育秧要防低温冷害', '省农业技术推广总站', '近期气温回升慢，育秧大棚要做好保温与通风。', 'tag-1'],
  ['水稻插秧后的水层管理', '农业科学院水稻所', '浅水护苗、寸水活棵，分蘖期注意晒田。', 'tag-1'],
  ['玉米播种深度怎么掌握', '吉林省农业技术推广总站', '墒情好时浅播，墒情差时适当深播。', 'tag-2'],
  ['玉米大斑病预警', '省植保站', '七月中下旬进入发病高峰，注意提前预防。', 'tag-2'],
  ['大豆花荚期管理要点', '东北农业大学', '保花保荚，防止早衰，适时叶面追肥。', 'tag-3'],
  ['大豆食心虫防治时期', '省植保站', '成虫盛发期是防治的关键时期。', 'tag-3'],
  ['大棚蔬菜夏季降温措施', '省农业发展服务中心', '遮阳网、湿帘和通风口的配合使用。', 'tag-4'],
  ['果园秋季施基肥', '省果树研究所', '以有机肥为主，配合磷钾肥。', 'tag-4'],
  ['春耕备耕农资选购提示', '农业农村厅', '认准正规渠道，保存好购买凭证。', 'tag-1'],
  ['黑土地保护利用新技术', '农业科学院', '秸秆覆盖还田与免耕播种技术推广情况。', 'tag-3'],
  ['农药减量增效技术', '省植保站', '精准施药，减少用量，提高防效。', 'tag-2'],
  ['冬季温室蔬菜管理', '省农业发展服务中心', '增光保温，控湿防病。', 'tag-4'],
] as const;

// question, answer (or none), expert index, topic tag names
const problems = [
  [
    '水稻叶片出现褐色梭形病斑，是稻瘟病吗？该用什么药？',
    '从描述看是叶瘟，可用三环唑或稻瘟灵，间隔7天再喷一次。',
    0,
    ['水稻', '病害'],
  ],
  [
    '玉米心叶被虫蛀了很多小孔，怎么防治？',
    '这是玉米螟危害，大喇叭口期可用辛硫磷颗粒剂丢心。',
    1,
    ['玉米', '虫害'],
  ],
  ['大豆苗期叶片发黄是什么原因？', '多为根腐病或缺氮，先拔几株看根系有无褐变。', 2, ['大豆']],
  ['大棚番茄叶子卷曲，需要打药吗？', null, 3, ['果蔬']],
  ['秸秆还田后第二年出苗不齐怎么办？', '还田后要镇压保墒，播种时适当增加播量。', 4, ['土壤']],
  ['玉米种植密度多少合适？', '中晚熟品种每亩4000株左右，耐密品种可到4500株。', 5, ['玉米', '栽培']],
  ['苹果树开花后要注意什么？', null, 3, ['果蔬']],
  ['稻田里稗草很多，用什么除草剂？', '插秧后5到7天可用丁草胺或五氟磺草胺，保持水层。', 0, ['水稻', '草害']],
] as const;

const questionTags = ['病害', '虫害', '草害', '施肥', '栽培', '土壤', '气象', '其他'];

// title, advice, publisher
const proposals = [
  ['夏季高温天气水稻管理建议', '高温期间保持田间水层，日灌夜排，降低田间温度，减轻高温热害。', '张明远'],
  ['玉米大喇叭口期防虫建议', '大喇叭口期是防治玉米螟的关键时期，可选用生物农药或颗粒剂丢心。', '李秀兰'],
  ['大豆鼓粒期水肥管理', '鼓粒期遇旱及时灌溉，叶面喷施磷酸二氢钾，防止早衰。', '王建国'],
  ['连阴雨后果园病害预防', '雨后及时排水，喷施保护性杀菌剂，清除病果病叶。', '刘芳'],
  ['秋收后秸秆处理建议', '推荐秸秆粉碎深翻还田，配合施用腐熟剂，提升土壤有机质。', '陈志强'],
  ['玉米收获期选择', '籽粒乳线消失、黑层出现后收获，可增产并提高品质。', '赵丽娜'],
  ['冬季温室保温措施', '夜间加盖保温被，晴天中午适当通风排湿。', '刘芳'],
  ['春播前种子处理建议', '播前晒种、选种，使用包衣种子，预防苗期病虫害。', '张明远'],
  ['稻田除草剂安全使用', '严格按推荐剂量使用，避免高温时段施药，防止药害。', '张明远'],
  ['黑土地保护性耕作建议', '推行秸秆覆盖免耕播种，减少土壤风蚀水蚀。', '王建国'],
  ['设施蔬菜灰霉病防治', '控制棚内湿度，发病初期选用腐霉利或嘧霉胺。', '刘芳'],
  ['玉米秸秆青贮技术', '适时收割，切碎压实密封，确保青贮质量。', '赵丽娜'],
  ['冬季农机具保养建议', '入冬前清洁、润滑、防锈，妥善存放农机具。', '陈志强'],
] as const;

/** The expert feature's records; pictures lie at `fileBase` + the stored name. */
export function seedExpertRecords(fileBase: string): ExpertRecords {
  // The order of the steps matters: courses, articles and questions read their person from
  // r.experts, so the experts have to be in place first.
  const r = emptyExpertRecords();
  r.expertTags = tags.map(([tagId, tagName]) => ({ tagId, tagName }));
  experts.forEach(([xingming, zhicheng, danwei, zhiwei, zhuanchang, tagId, labs], i) => {
    // userId runs from 101 in table order, and other records take it from here. The last expert
    // gets a null huifu, so readers must accept a missing number. labs is copied because the table
    // is read-only and each record should own its list.
    r.experts.push({
      xingming,
      jianjie: `${xingming}，${danwei}${zhicheng}，长期在生产一线开展技术指导，擅长${zhuanchang}。`,
      img: `${fileBase}expert-${i + 1}.svg`,
      danwei,
      zhicheng,
      tagIds: tagId,
      zhiwei,
      zhuanchang,
      zixun: 120 + i * 37,
      huifu: i === 5 ? null : 80 + i * 21,
      userId: 101 + i,
      labs: [...labs],
    });
  });
  courses.forEach(([courseTitle, remark, tagId], i) => {
    // Twelve courses are shared among six experts in turn, so course 6 goes back to the expert at
    // index 0. The topic comes from the course's own row and can differ from the expert's: the
    // second course has tag-1 while its expert has tag-2.
    const expert = r.experts[i % r.experts.length];
    // Each course is dated a day before the one above it, so the list already runs from newest to
    // oldest.
    r.courses.push({
      searchValue: null,
      createBy: null,
      createTime: dayAt(i),
      updateBy: null,
      updateTime: dayAt(i),
      remark,
      params: {},
      courseId: 201 + i,
      courseTitle,
      videoUrl: `${fileBase}${lectureVideoName(i)}`,
      userId: expert.userId,
      count: 300 + i * 11,
      publisher: expert.xingming,
      thumbUrl: `${fileBase}course-${i + 1}.svg`,
      delFlag: '0',
      tagIds: tagId,
      questionId: null,
      questionName: tags.find(([id]) => id === tagId)?.[1] ?? '',
      realName: expert.xingming,
    });
  });
  articles.forEach(([title, source, text, tagId], i) => {
    const expert = r.experts[i % r.experts.length];
    // Every third article has a picture, borrowed from the courses: indexes 0, 3, 6 and 9 use
    // course-1, course-4, course-7 and course-10. The 12 is the number of course pictures, so
    // shortening the course table means lowering it. The others get an empty string, which also
    // leaves the picture out of the body.
    const img = i % 3 === 0 ? `${fileBase}course-${(i % 12) + 1}.svg` : '';
    // Articles lie two days apart, so the twelfth is dayAt(22), 6 June 2024.
    r.articles.push({
      id: 301 + i,
      title,
      articleName: title,
      source,
      text,
      time: dayAt(i * 2),
      // The body the article page shows ("/intellect/article/getOne/").
      article: [
        `<p style="text-indent:2em">${text}</p>`,
        img ? `<p><img src="${img}" style="width:100%"></p>` : '',
        `<p style="text-indent:2em">${expert.xingming}（${expert.danwei}${expert.zhicheng}）建议：各地要根据当前苗情和天气变化，因地制宜落实各项管理措施，遇到问题可在“专家咨询”中提问。</p>`,
      ].join(''),
      img,
      tagIds: tagId,
      userId: expert.userId,
      realName: expert.xingming,
    });
  });
  problems.forEach(([problemContext, answer, expertIndex, tagNames], i) => {
    const problemId = `pb-${String(i + 1).padStart(3, '0')}`;
    // The index in the table must point at an existing expert, since the question takes exUserId
    // from it even when there is no answer.
    const expert = r.experts[expertIndex];
    const comments: Record<string, unknown>[] = [];
    // A null answer marks an open question, which gets no expert reply.
    if (answer) {
      comments.push({
        commentId: `cm-${problemId}-1`,
        commentContext: answer,
        problemId,
        time: dayAt(i),
        createTime: dayAt(i),
        userName: expert.xingming,
        userCode: String(expert.userId),
        userImg: expert.img,
      });
    }
    // Questions at even positions also get a farmer's reply. That gives every mix: index 0 has two
    // replies, index 1 just the expert's, index 3 none, and index 6 just the farmer's. The ending
    // -2 marks the farmer's reply and not its position, so the lone reply of pb-007 is
    // cm-pb-007-2.
    if (i % 2 === 0) {
      comments.push({
        commentId: `cm-${problemId}-2`,
        commentContext: '我家也遇到过同样的情况，按专家说的办法处理后好多了。',
        problemId,
        time: dayAt(i),
        createTime: dayAt(i),
        userName: '种粮大户老孙',
        userCode: '9',
        userImg: `${fileBase}asker.svg`,
      });
    }
    // Stored even when empty, so a look-up by any seeded question id finds a list.
    r.comments[problemId] = comments;
    // count and number both repeat the length of the reply list at this moment. Code that later
    // adds or removes a reply has to update them as well, because nothing links them to
    // r.comments.
    r.problems.push({
      problemId,
      problemTagId: '',
      userId: 9,
      exUserId: expert.userId,
      createTime: dayAt(i),
      time: dayAt(i),
      count: comments.length,
      createUser: '种粮大户老孙',
      number: comments.length,
      img: i % 3 === 0 ? `${fileBase}question-${i + 1}.svg` : '',
      userImg: `${fileBase}asker.svg`,
      tagNames: [...tagNames],
      problemContext,
      regionName: '黑龙江省哈尔滨市',
    });
  });
  // These labels have their own "qt-" ids, apart from the "tag-" topics. dayAt(30) dates them
  // before all the other seeded records, the oldest of which is 22 days back.
  r.questionTags = questionTags.map((tagName, i) => ({
    tagId: `qt-${i + 1}`,
    tagName,
    createTime: dayAt(30),
    createUser: 'admin',
    updateTime: null,
    updateUser: null,
    remark: null,
  }));
  // There are thirteen pieces of advice for twelve course pictures, so the last one, i = 12, wraps
  // round to course-1.svg.
  proposals.forEach(([proposalName, proposalInfo, createUser], i) => {
    r.proposals.push({
      proposalId: `pp-${i + 1}`,
      proposalName,
      img: `${fileBase}course-${(i % 12) + 1}.svg`,
      time: dayAt(i),
      createUser,
      createTime: dayAt(i),
      updateTime: null,
      updateUser: null,
      remark: null,
      userId: 101 + (i % 6),
      proposalInfo,
      type: 'News',
    });
  });
  return r;
}
