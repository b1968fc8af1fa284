import { NetworkPicture } from '../network_image/authorized-image';
import defaultImage from './images/convenient-item-default-image.svg';

export const convenientItemDefaultImage = defaultImage;

export interface ExpertItemImageWidgetProps {
  imageUrl?: string | null;
  width: number;
  height: number;
  /** Pictures off the gateway are asked for without the token. */
  withToken?: boolean;
}

/** The expert picture: cropped to fill, corners 8, the default picture until it is there. */
export function ExpertItemImageWidget({
  imageUrl,
  width,
  height,
  withToken = true,
}: ExpertItemImageWidgetProps) {
  return (
    <NetworkPicture
      className="expert-item-image"
      address={imageUrl}
      width={width}
      height={height}
      radius={8}
      placeholder={defaultImage}
      withToken={withToken}
    />
  );
}
