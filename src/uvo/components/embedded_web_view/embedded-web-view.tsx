import './embedded-web-view.css';

export interface EmbeddedWebViewProps {
  /** The address to show; nothing loads unless it is a web address of `allowedOrigin`. */
  src: string;
  title: string;
  /** The only origin the frame may be opened at, e.g. "http://127.0.0.1:8009". */
  allowedOrigin: string;
}

/** The origin of a web address, or undefined for anything else. */
export function webOrigin(address: string): string | undefined {
  try {
    const u = new URL(address);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A web application of the gateway or a partner inside the app. The frame may not navigate the app,
 * open windows or reach the app's storage: it keeps its own origin only when that is not the app's.
 */
export function EmbeddedWebView({ src, title, allowedOrigin }: EmbeddedWebViewProps) {
  const origin = webOrigin(src);
  const allowed = webOrigin(allowedOrigin);
  if (!origin || origin !== allowed) return <div className="embedded-web-view" />;
  const sandbox =
    origin === window.location.origin
      ? 'allow-scripts allow-forms'
      : 'allow-scripts allow-forms allow-same-origin';
  return (
    <iframe
      className="embedded-web-view"
      title={title}
      src={src}
      sandbox={sandbox}
      referrerPolicy="no-referrer"
      allow="fullscreen"
    />
  );
}
