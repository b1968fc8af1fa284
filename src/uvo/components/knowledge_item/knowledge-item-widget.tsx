import { useEffect, useState } from 'react';
import { baseScope } from '@/base_library/global/global-scope';
import defaultPicture from '@/uvo/assets/images/convenient_item_default_image.svg';
import { avatarAddress, loadWithToken, mayCarryToken } from '../avatar/avatar-widgets';
import './knowledge-item-widget.css';

export interface KnowledgeItemImageWidgetProps {
  width: number;
  height: number;
  /** Shown without an address, while loading and when the picture cannot be shown. */
  defaultImage?: string;
  url?: string | null;
}

/**
 * A card picture: fetched with the bearer token from our own servers (kept for the run), as it is from
 * anywhere else; the default picture meanwhile and on failure. Corners rounded by 8.
 */
export function KnowledgeItemImageWidget({
  width,
  height,
  defaultImage = defaultPicture,
  url,
}: KnowledgeItemImageWidgetProps) {
  const address = url ? avatarAddress(url) : undefined;
  const token = baseScope.userLocalService.getAccessToken() ?? '';
  const withToken = !!address && !!token && mayCarryToken(address);
  const [loaded, setLoaded] = useState<{ for: string; src: string } | undefined>(undefined);
  const [failed, setFailed] = useState<string | undefined>(undefined);

  useEffect(() => {
    if (!address || !withToken) return;
    let live = true;
    loadWithToken(address, token).then(
      (src) => live && setLoaded({ for: address, src }),
      () => live && setFailed(address),
    );
    return () => {
      live = false;
    };
  }, [address, token, withToken]);

  const src =
    !address || failed === address
      ? defaultImage
      : withToken
        ? loaded?.for === address
          ? loaded.src
          : defaultImage
        : address;
  return (
    <img
      className="knowledge-item-image"
      src={src}
      alt=""
      width={width}
      height={height}
      referrerPolicy="no-referrer"
      onError={() => address && setFailed(address)}
      draggable={false}
    />
  );
}

export interface KnowledgeItemWidgetProps {
  url?: string | null;
  title: string;
  summary: string;
  author?: string | null;
  date?: string | null;
  onClick?: () => void;
}

/** A knowledge or lecture card: picture, title (2 lines), summary (4 lines), author and date. */
export function KnowledgeItemWidget({
  url,
  title,
  summary,
  author,
  date,
  onClick,
}: KnowledgeItemWidgetProps) {
  return (
    <button type="button" className="knowledge-item" onClick={onClick}>
      <KnowledgeItemImageWidget width={101} height={76} url={url} />
      <span className="knowledge-item-texts">
        <span className="knowledge-item-title">{title}</span>
        <span className="knowledge-item-summary">{summary}</span>
        <span className="knowledge-item-meta">
          <span className="knowledge-item-author">{author ?? ''}</span>
          <span className="knowledge-item-date">{date ?? ''}</span>
        </span>
      </span>
    </button>
  );
}
