import { BaseGetController } from '@/base_library/base/base-get-controller';
import { makeSubclassObservable } from '@/base_library/base/observable';
import { toNamed } from '@/base_library/route/route';

export const DEFAULT_LECTURE_TITLE = '专家学堂';
export const DEFAULT_ASPECT_RATIO = 16 / 9;

/** The video page: one video's address, its aspect ratio (width over height) and the title. */
export class LectureDetailController extends BaseGetController {
  videoUrl = '';
  aspectRatio = DEFAULT_ASPECT_RATIO;

  constructor() {
    super();
    makeSubclassObservable(this, LectureDetailController.prototype);
    this.title = DEFAULT_LECTURE_TITLE;
  }

  override onInitData() {
    const args = (this.arguments ?? {}) as { data?: unknown; bili?: unknown; Title?: unknown };
    this.videoUrl = typeof args.data === 'string' ? args.data : '';
    const ratio = Number(args.bili);
    if (args.bili != null && Number.isFinite(ratio) && ratio > 0) this.aspectRatio = ratio;
    if (typeof args.Title === 'string') this.title = args.Title;
    if (!this.videoUrl) this.lacksArguments();
    return undefined;
  }
}

/** The lecture list: built-in cards, no state of its own. */
export class LectureListPageController extends BaseGetController {
  constructor() {
    super();
    makeSubclassObservable(this, LectureListPageController.prototype);
    this.title = '专家建议';
  }

  /** Only the address: the video page keeps its own title and ratio. */
  openLecture(video: string) {
    void toNamed('/new/LectureDetailPage', { data: video });
  }
}
