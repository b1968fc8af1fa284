/*
 * Loads and holds the data of one expert's detail page. The expert record comes in as the route
 * argument and is published at once, while its userId is used to fetch articles, courses and
 * questions, which are then published together. Tab selection is separate from loading: it only
 * switches flags that say which section is shown.
 */
import { runInAction } from 'mobx';
import { BaseGetController } from '@/base_library/base/base-get-controller';
import { makeSubclassObservable } from '@/base_library/base/observable';
import type { QueryValue } from '@/base_library/io/http/query';
import { isJsonObject, type JsonObject } from '@/genmodel/models/json-model';
import { type ProblemMoreEntity, problemsOf } from '@/uvo/components/expert/problem-more-entity';
import { ExpertService } from './expert-service';

/** The records under "list" of a reply's data; none when the data has no such list. */
function listOf(data: unknown): JsonObject[] {
  const list = isJsonObject(data) ? data.list : undefined;
  return Array.isArray(list) ? list.filter(isJsonObject) : [];
}

/**
 * Numbers and booleans pass unchanged, null and undefined become null, and anything else is turned
 * into text.
 */
function queryValue(v: unknown): QueryValue {
  if (v == null) return null;
  return typeof v === 'number' || typeof v === 'boolean' ? v : String(v);
}

/** One expert: the header and the tabs of answered questions, courses and articles. */
export class ExpertDescPageController extends BaseGetController {
  expert: JsonObject | undefined = undefined;
  selectedTab = 0;
  /**
   * The order is tied to the indexes in onSelect: 0 questions, 1 courses, 2 articles.
   */
  readonly tabTitles = ['问答', '课程', '文章'];
  articlesShown = false;
  /**
   * Starts as true to agree with selectedTab being 0, because onSelect has not run yet.
   */
  questionsShown = true;
  coursesShown = false;
  articles: JsonObject[] = [];
  questions: ProblemMoreEntity[] = [];
  courses: JsonObject[] = [];

  constructor() {
    super();
    makeSubclassObservable(this, ExpertDescPageController.prototype);
    this.title = '专家详情';
  }

  override async onInitData() {
    const record = this.arguments;
    if (!isJsonObject(record)) return;
    // Published before the requests, so the header can show while the lists are still loading.
    runInAction(() => {
      this.expert = record;
    });
    const query = { userId: queryValue(record.userId) };
    const options = { signal: this.signal };
    // One after another: the lists show together once the last has come.
    const articles = await ExpertService.getListOfNewsMore(query, options);
    const courses = await ExpertService.getListOfLetrueMore(query, options);
    const questions = await ExpertService.getProblemList(query, options);
    // The page may have been closed during the requests; its fields are then left alone.
    if (this.closed) return;
    runInAction(() => {
      this.articles = listOf(articles);
      this.courses = listOf(courses);
      this.questions = problemsOf(questions);
    });
  }

  onSelect(index: number) {
    this.selectedTab = index;
    // An index outside 0 to 2 keeps the section shown before, so one section stays visible at any
    // time.
    if (index < 0 || index > 2) return;
    this.questionsShown = index === 0;
    this.coursesShown = index === 1;
    this.articlesShown = index === 2;
  }
}
