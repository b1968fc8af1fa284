import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { baseScope } from '@/base_library/global/global-scope';
import { InitApp } from '@/base_library/init/init-app';
import { NavigatorView } from '@/base_library/route/navigator-view';
import { appNavigator } from '@/base_library/route/route';
import { DEMO_RECORD_ID, DEMO_RECORD_TAG } from '../../../dev-gateway/seed-account';
import { DEMO_TOKEN } from '../../../dev-gateway/store';
import { withBootedApp } from '../../../test/boot';
import { withDevGateway } from '../../../test/gateway';
import { setUpClients } from '../uvo-module';
import { AttachmentController } from './attachment-controller';

withDevGateway();
withBootedApp();

beforeEach(async () => {
  await baseScope.userLocalService.setAccessToken(DEMO_TOKEN);
  InitApp.initBaseHttp();
  setUpClients();
});

const loaded = { timeout: 10000 };

function open(args?: unknown) {
  render(<NavigatorView navigator={appNavigator} />);
  act(() => {
    void appNavigator.offAllNamed('/second');
    void appNavigator.toNamed('/common/attachments', { arguments: args });
  });
}

describe('附件', () => {
  it('a record without files shows the empty page', async () => {
    open();
    expect(await screen.findByText('这里空空如也~~', {}, loaded)).toBeInTheDocument();
  });

  it('lists a record’s documents under its title', async () => {
    open({ title: '招聘附件', resourceId: DEMO_RECORD_ID, resourceTag: DEMO_RECORD_TAG });
    expect(await screen.findByText('土地流转合同扫描件.zip', {}, loaded)).toBeInTheDocument();
    expect(screen.getByText('招聘附件')).toBeInTheDocument();
  });

  it('the loading overlay stays 600 ms after a download ends', async () => {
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
      vi.useRealTimers();
    }
  });
});
