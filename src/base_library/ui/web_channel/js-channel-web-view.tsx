import { useEffect, useRef } from 'react';
import { originOf } from '../../config/origin';
import { dispatchChannelMessage, frameSandbox, type JsChannel, webOrigin } from './js-channel';
import './js-channel-web-view.css';

export interface JsChannelWebViewProps {
  /** A web address (http or https); anything else shows an empty box. */
  src: string;
  title: string;
  // biome-ignore lint/suspicious/noExplicitAny: each channel reads and takes a value type of its own
  channels: readonly JsChannel<any>[];
  /** The origin the page must be served from; default the gateway's web pages. */
  allowedOrigin?: string;
  /** Features the page may ask for, e.g. "geolocation". */
  allow?: string;
  className?: string;
}

/**
 * A gateway web page in a frame, with named channels it can post to. A page served from an origin
 * other than `allowedOrigin` is not loaded.
 */
export function JsChannelWebView({
  src,
  title,
  channels,
  allowedOrigin,
  allow,
  className,
}: JsChannelWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const channelsRef = useRef(channels);
  channelsRef.current = channels;
  const expected = allowedOrigin ?? webOrigin();
  const box = originOf(src) === expected ? frameSandbox(src) : undefined;
  const messageOrigin = box?.messageOrigin;

  useEffect(() => {
    if (!messageOrigin) return;
    const onMessage = (e: MessageEvent) => {
      dispatchChannelMessage(e, frame.current?.contentWindow, messageOrigin, channelsRef.current);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [messageOrigin]);

  const cls = `js-channel-web-view${className ? ` ${className}` : ''}`;
  if (!box) return <div className={cls} />;
  return (
    <iframe
      ref={frame}
      className={cls}
      title={title}
      src={src}
      sandbox={box.sandbox}
      allow={allow}
      referrerPolicy="no-referrer"
    />
  );
}
