import { SpinLoading } from 'antd-mobile';
import './picture.css';

export interface PendingPictureProps {
  /** The stored address of the picture waiting for the next question; "" for none. */
  src: string;
  /** A picture is on its way to the store: its place shows a spinner until the upload answers. */
  uploading: boolean;
  /** The page's own class, which places and sizes the thumbnail. */
  className: string;
  alt: string;
}

/** The thumbnail of the picture that goes with the next question, or its place while it uploads. */
export function PendingPicture({ src, uploading, className, alt }: PendingPictureProps) {
  if (uploading) {
    return (
      <div className={`pending-picture-uploading ${className}`} role="status" aria-label="图片上传中">
        <SpinLoading style={{ '--size': '18px', '--color': 'var(--sq-color-grey)' }} />
      </div>
    );
  }
  return src ? <img className={className} src={src} alt={alt} /> : null;
}
