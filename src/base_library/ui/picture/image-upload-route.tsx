import { SpinLoading } from 'antd-mobile';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { PickedFile } from '../../services/common-service';
import { ToastUtils } from '../toast/toast-utils';
import { devicePictures, reencodeJpeg } from './device-pictures';
import imageAdd from './image-add.svg';
import imageDelete from './image-delete.svg';
import { pictureKey } from './picture-key';
import { PictureUtils } from './picture-utils';
import type { UploadTracker } from './upload-tracker';
import { usePictureUrl } from './use-picture-url';
import './picture.css';

/** The grid holds at most this many pictures. */
export const maxImages = 9;
/** Pictures from the album are re-encoded at this JPEG quality. */
const albumQuality = 0.4;

export interface ImageUploadRouteProps {
  /** Called with `images` after each change. */
  onChange: (images: PickedFile[]) => void;
  /** The page's observable list; the grid adds to it and removes from it in place. */
  images: PickedFile[];
  /**
   * The form's uploads: preparing picked pictures counts as one under way, so a save tapped before
   * they are in the list waits instead of sending without them. Reset, it drops them.
   */
  uploads: UploadTracker;
}

/**
 * Up to nine pictures from the album with an add tile, a delete mark on each and a tap-to-enlarge
 * view. It uploads nothing: the page uploads what the list holds. While picked pictures are being
 * prepared the add tile spins.
 */
export const ImageUploadRoute = observer(function ImageUploadRoute({
  onChange,
  images,
  uploads,
}: ImageUploadRouteProps) {
  const [bigIndex, setBigIndex] = useState(0);
  const [showBig, setShowBig] = useState(false);
  const [picking, setPicking] = useState(false);
  const [preparing, setPreparing] = useState(false);
  const full = images.length >= maxImages;
  const count = full ? images.length : images.length + 1;

  const remove = (index: number) => {
    runInAction(() => {
      images.splice(index, 1);
    });
    onChange(images);
  };

  const onImageButtonPressed = async () => {
    if (picking) return;
    if (!(await PictureUtils.checkPermission(0))) return;
    setPicking(true);
    try {
      const picked = await devicePictures.pick('album', true);
      if (picked.length) setPreparing(true);
      // Re-encoding large pictures takes a while: the form counts it as an upload until they are listed.
      const files = await uploads.track(() => Promise.all(picked.map((f) => reencodeJpeg(f, albumQuality))));
      // The form was cleared or left meanwhile: the pictures belong to no form.
      if (files === undefined) return;
      runInAction(() => {
        if (images.length >= maxImages || files.length === 0) return;
        const room = maxImages - images.length;
        if (files.length > room) ToastUtils.toast('超过可选最大数量!自动移除多余的图片');
        images.push(...files.slice(0, room).map((file) => ({ path: file.name, file })));
      });
      // After the additions, so the page reads the list as it now stands.
      onChange(images);
    } finally {
      setPicking(false);
      setPreparing(false);
    }
  };

  return (
    <div className="image-upload">
      <div className="image-upload-grid">
        {Array.from({ length: count }, (_, i) =>
          i < images.length ? (
            <ImageTile
              key={pictureKey(images[i])}
              picked={images[i]}
              index={i}
              cornered={full}
              onOpen={() => {
                setBigIndex(i);
                setShowBig(true);
              }}
              onDelete={() => remove(i)}
            />
          ) : (
            <button
              key="add"
              type="button"
              className="image-upload-tile image-upload-add"
              aria-label="添加图片"
              aria-busy={preparing}
              onClick={() => void onImageButtonPressed()}
            >
              {preparing ? (
                <SpinLoading
                  style={{ '--size': '24px', '--color': 'var(--sq-color-grey)' }}
                  aria-label="图片处理中"
                />
              ) : (
                <img src={imageAdd} alt="" />
              )}
            </button>
          ),
        )}
      </div>
      {showBig ? <BigPicture picked={images[bigIndex]} onClose={() => setShowBig(false)} /> : null}
    </div>
  );
});

function ImageTile(props: {
  picked: PickedFile;
  index: number;
  cornered: boolean;
  onOpen(): void;
  onDelete(): void;
}) {
  const url = usePictureUrl(props.picked.file);
  return (
    <div className="image-upload-tile">
      <button
        type="button"
        className="image-upload-picture"
        aria-label={`查看图片${props.index + 1}`}
        onClick={props.onOpen}
      >
        {url ? <img src={url} alt="" /> : null}
      </button>
      <button
        type="button"
        className={`image-upload-delete${props.cornered ? ' image-upload-delete-corner' : ''}`}
        aria-label={`删除图片${props.index + 1}`}
        onClick={props.onDelete}
      >
        <img src={imageDelete} alt="" />
      </button>
    </div>
  );
}

function BigPicture({ picked, onClose }: { picked: PickedFile | undefined; onClose(): void }) {
  const url = usePictureUrl(picked?.file);
  return (
    <button type="button" className="image-upload-big" aria-label="关闭大图" onClick={onClose}>
      {picked && url ? <img src={url} alt="" /> : null}
    </button>
  );
}
