import { Button } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { BaseGetView } from '@/base_library/base/base-get-view';
import { useFind } from '@/base_library/route/navigator-view';
import { appNavigator, binding } from '@/base_library/route/route';
import { useMaybeRoute } from '@/base_library/route/route-context';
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
 * Nothing loads until play is pressed; leaving the page stops and releases it. A video that cannot be
 * loaded (no such file, not a video, the connection lost) says so in the player's place, with the way
 * back, instead of a spinner that never ends.
 */
export function VideoApp({ url, aspectRatio }: VideoAppProps) {
  const entry = useMaybeRoute();
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  const failed = failedUrl === url;
  return (
    <div className="lecture-video-app" style={{ aspectRatio: String(aspectRatio) }}>
      {failed ? (
        <div className="lecture-video-app-failed" role="alert">
          <div className="lecture-video-app-failed-title">视频加载失败</div>
          <div className="lecture-video-app-failed-text">该视频暂时无法播放，请稍后再试</div>
          <Button
            className="lecture-video-app-back"
            size="small"
            shape="rounded"
            onClick={() => void (entry?.navigator ?? appNavigator).maybePop()}
          >
            返回
          </Button>
        </div>
      ) : (
        // biome-ignore lint/a11y/useMediaCaption: the lectures come without captions
        <video
          key={url}
          className="lecture-video-app-player"
          src={url || undefined}
          controls
          preload="none"
          playsInline
          controlsList="nodownload"
          onError={() => setFailedUrl(url)}
        />
      )}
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
