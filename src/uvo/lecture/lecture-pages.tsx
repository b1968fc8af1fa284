import { observer } from 'mobx-react-lite';
import { BaseGetView } from '@/base_library/base/base-get-view';
import { useFind } from '@/base_library/route/navigator-view';
import { binding } from '@/base_library/route/route';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import { KnowledgeItemWidget } from '@/uvo/components/knowledge_item/knowledge-item-widget';
import { LectureDetailController, LectureListPageController } from './lecture-controllers';
import { LECTURE_DATE, LECTURER, lectures } from './lecture-data';
import './lecture.css';

export const LectureDetailBindings = binding((scope) => {
  scope.put(LectureDetailController, new LectureDetailController());
});

export const LectureListBindings = binding((scope) => {
  scope.put(LectureListPageController, new LectureListPageController());
});

export interface VideoAppProps {
  url: string;
  aspectRatio: number;
}

/**
 * The app's one player: the browser's video with its controls, at the given ratio over a grey ground.
 * Nothing loads until play is pressed; leaving the page stops and releases it.
 */
export function VideoApp({ url, aspectRatio }: VideoAppProps) {
  return (
    <div className="lecture-video-app" style={{ aspectRatio: String(aspectRatio) }}>
      {/* biome-ignore lint/a11y/useMediaCaption: the lectures come without captions */}
      <video
        key={url}
        className="lecture-video-app-player"
        src={url || undefined}
        controls
        preload="none"
        playsInline
        controlsList="nodownload"
      />
    </div>
  );
}

export const LectureDetailPage = observer(function LectureDetailPage() {
  const c = useFind(LectureDetailController);
  return (
    <BaseGetView
      controller={c}
      buildObx={() => (
        <div className="lecture-detail-page">
          <LiteAppBar title={c.title} />
          <div className="lecture-detail-body">
            {c.videoUrl ? <VideoApp url={c.videoUrl} aspectRatio={c.aspectRatio} /> : null}
          </div>
        </div>
      )}
    />
  );
});

export const LectureListPageView = observer(function LectureListPageView() {
  const c = useFind(LectureListPageController);
  return (
    <BaseGetView
      controller={c}
      buildObx={() => (
        <div className="lecture-list-page">
          <LiteAppBar title="专家建议" />
          <div className="lecture-list">
            {lectures().map((l) => (
              <KnowledgeItemWidget
                key={l.video}
                url={l.picture}
                title={l.title}
                summary={l.summary}
                author={LECTURER}
                date={LECTURE_DATE}
                onClick={() => c.openLecture(l.video)}
              />
            ))}
          </div>
        </div>
      )}
    />
  );
});
