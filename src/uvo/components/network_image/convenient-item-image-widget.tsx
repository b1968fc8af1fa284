import defaultPicture from '@/uvo/assets/images/convenient_item_default_image.svg';
import { NetworkPicture } from './authorized-image';
import './network-image.css';

export interface ConvenientItemImageWidgetProps {
  width: number;
  height: number;
  /** The picture shown while loading, on failure and without an address. */
  placeholder?: string;
  address: string | null | undefined;
}

/**
 * The list cards' thumbnail (labour notices, policy texts, governance measures) with corners of 8,
 * the picture stretched to the box.
 * The bearer token goes only to the gateway's and the file server's own origins; a picture elsewhere
 * loads without it.
 */
export function ConvenientItemImageWidget({
  width,
  height,
  placeholder = defaultPicture,
  address,
}: ConvenientItemImageWidgetProps) {
  if (address == null) {
    return <img className="netpic-thumb-default" src={placeholder} alt="" />;
  }
  return (
    <NetworkPicture
      address={address}
      width={width}
      height={height}
      radius={8}
      placeholder={placeholder}
      fit="fill"
    />
  );
}
