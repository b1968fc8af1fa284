import { appNavigator, showDialog } from '../../route/route';

export interface PictureViewerOptions {
  onIndexChange?: (index: number) => void;
  /** Called once the viewer has gone, however it went, with the page it was on. */
  afterClose?: (index: number) => void;
}

export interface PictureViewerHandle {
  close: () => void;
  /** Settles once the viewer has gone. */
  closed: Promise<unknown>;
}

/**
 * The full-screen picture viewer as an entry of the page stack, so back closes the viewer alone and
 * the page under it stays. Its chunk loads with the first use; loaded from the component's own module,
 * as a dynamic import of the kit's index would keep all of its re-exports alive in one chunk.
 */
export async function showPictureViewer(
  images: readonly string[],
  index = 0,
  options: PictureViewerOptions = {},
): Promise<PictureViewerHandle> {
  const { default: ImageViewer } = await import('antd-mobile/es/components/image-viewer');
  let page = index;
  const closed = showDialog(
    (close) => (
      <ImageViewer.Multi
        visible
        getContainer={null}
        images={[...images]}
        defaultIndex={index}
        onIndexChange={(i) => {
          page = i;
          options.onIndexChange?.(i);
        }}
        onClose={() => close()}
      />
    ),
    { bare: true },
  );
  const entry = appNavigator.top;
  void closed.then(() => options.afterClose?.(page));
  return {
    close: () => {
      if (entry) appNavigator.remove(entry);
    },
    closed,
  };
}
