/*
 * Opens the attachment route over the dev gateway to check the empty page and a record's document
 * list, then drives a bare controller through a download's start and end codes. The first two
 * tests go through the navigator and wait for the loaded page; the last needs no page at all.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DEMO_RECORD_ID, DEMO_RECORD_TAG } from '../../../dev-gateway/seed-account';
import { withBootedApp } from '../../../test/boot';
import { withDevGateway } from '../../../test/gateway';
import { openStack } from '../../../test/open-stack';
import { signedInBeforeEach } from '../../../test/signed-in';
import { loaded } from '../../../test/wait';
import { AttachmentController } from './attachment-controller';

withDevGateway();
withBootedApp();

signedInBeforeEach({ baseHttp: true });

const open = (args?: unknown) => openStack(['/second'], ['/common/attachments', args]);

describe('附件', () => {
  it('a record without files shows the empty page', async () => {
    open({ title: '附件', resourceId: 'record-without-files', resourceTag: DEMO_RECORD_TAG });
    expect(await screen.findByText('这里空空如也~~', {}, loaded)).toBeInTheDocument();
  });

  it('lists a record’s documents under its title', async () => {
    open({ title: '招聘附件', resourceId: DEMO_RECORD_ID, resourceTag: DEMO_RECORD_TAG });
    expect(await screen.findByText('土地流转合同扫描件.zip', {}, loaded)).toBeInTheDocument();
    expect(screen.getByText('招聘附件')).toBeInTheDocument();
  });

  it('the loading overlay stays 600 ms after a download ends', async () => {
    // The clock is faked before the timeout is set, so the overlay waits on fake time: 599 ms
    // leave it up, one more makes 600 and takes it down.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const c = new AttachmentController();
      c.onDownloadingFileStatus(1001);
      expect(c.isDownloading).toBe(true);
      c.onDownloadingFileStatus(1002);
      vi.advanceTimersByTime(599);
      expect(c.isDownloading).toBe(true);
      vi.advanceTimersByTime(1);
      expect(c.isDownloading).toBe(false);
    } finally {
      // Real timers return even after a failed expectation, so later tests do not wait on a fake
      // clock.
      vi.useRealTimers();
    }
  });
});
