/*
 * Starts the rear camera, lets the ZXing reader watch it and closes the page's own stack entry
 * with the text found. One effect owns the camera; its local `done` and `controls` are shared by
 * the decode callback, the injected-scan listener and the cleanup. Loading the reader and starting
 * the camera both take time, so `done` is checked after each wait.
 */
import type { IScannerControls } from '@zxing/browser';
import { useEffect, useRef, useState } from 'react';
import { useRoute } from '../../route/navigator-view';
import { appNavigator } from '../../route/route';
import { LiteAppBar } from '../widgets/lite-app-bar';
import { INJECT_SCAN_EVENT } from './scan-event';
import './scanner-page.css';

/**
 * The camera looking for a code. The first code read closes the page with its text; the back arrow
 * closes it with nothing. The camera stops whenever the page goes.
 */
export function ScannerPage() {
  const entry = useRoute();
  const video = useRef<HTMLVideoElement>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    let controls: IScannerControls | undefined;
    let done = false;
    const finish = (text: string) => {
      if (done) return;
      // Set first, so a second code cannot close the page twice. If the code comes before
      // `controls` is assigned, the check after the camera's start does the stopping.
      done = true;
      controls?.stop();
      appNavigator.remove(entry, text);
    };
    const onInject = (e: Event) => {
      const detail = (e as CustomEvent<unknown>).detail;
      if (typeof detail === 'string') finish(detail);
    };
    const testBuild =
      import.meta.env.DEV || import.meta.env.MODE === 'e2e' || import.meta.env.MODE === 'test';
    if (testBuild) window.addEventListener(INJECT_SCAN_EVENT, onInject);

    void (async () => {
      try {
        const { BrowserMultiFormatReader } = await import('@zxing/browser');
        if (done || !video.current) return;
        const reader = new BrowserMultiFormatReader();
        const started = await reader.decodeFromConstraints(
          { video: { facingMode: 'environment' } },
          video.current,
          (result) => {
            if (result) finish(result.getText());
          },
        );
        // The page may have gone while the camera was starting.
        if (done) started.stop();
        else controls = started;
      } catch {
        // A failed load of the reader ends here too and shows the same camera hint; once the page
        // has gone, nothing is shown.
        if (!done) setFailed(true);
      }
    })();

    return () => {
      // Tells a start still under way that the page is gone, and turns any late code into a no-op.
      done = true;
      controls?.stop();
      if (testBuild) window.removeEventListener(INJECT_SCAN_EVENT, onInject);
    };
  }, [entry]);

  return (
    <div className="page scanner-page">
      <LiteAppBar title="扫一扫" />
      <div className="scanner-body">
        <video ref={video} className="scanner-video" muted playsInline />
        <div className="scanner-frame" aria-hidden />
        <p className="scanner-hint">
          {failed ? '无法打开相机，请检查相机权限' : '将条码或二维码放入框内，即可自动扫描'}
        </p>
      </div>
    </div>
  );
}
