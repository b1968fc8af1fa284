import { RightOutline } from 'antd-mobile-icons';
import { usePictureUrl } from '@/base_library/ui/picture/use-picture-url';
import { AvatarLoaderWidget, CommonAvatarWidget } from '@/uvo/components/avatar/avatar-widgets';

export interface AvatarRowProps {
  /** The picture just cropped, shown before the stored one. */
  file: Blob | undefined;
  url: string | undefined;
  onTap: () => void;
}

/** "头像": the new picture, else the stored avatar, else the default one; a tap on it changes it. */
export function AvatarRow({ file, url, onTap }: AvatarRowProps) {
  const fileUrl = usePictureUrl(file);
  return (
    <div className="info-row info-avatar-row">
      <span className="info-row-title">头像</span>
      <span className="info-row-value" style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <button type="button" className="info-avatar" aria-label="更换头像" onClick={onTap}>
          {file && fileUrl ? (
            <img className="info-avatar-file" src={fileUrl} alt="新头像" />
          ) : url ? (
            <AvatarLoaderWidget width={52} height={52} url={url} />
          ) : (
            <CommonAvatarWidget />
          )}
        </button>
      </span>
      <RightOutline className="info-row-arrow" />
    </div>
  );
}
