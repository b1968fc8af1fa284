/*
 * Checks that a failed picture upload ends in the page's own failure words, for each page paired
 * with each failed answer. A row of `pages` builds the controller and returns its upload function;
 * the test then makes the upload path fail, sends a picture and compares the whole toast log.
 */
import { describe, expect, it, vi } from 'vitest';
import { RouteEntry } from '@/base_library/route/navigator';
import { appNavigator } from '@/base_library/route/route';
import { withArguments } from '../../test/controller-args';
import { failedAnswers } from '../../test/failed-answers';
import { withDevGateway } from '../../test/gateway';
import { signedInWithToasts } from '../../test/signed-in';
import { ImConversationController } from './chat/im-conversation-controller';
import { CropCameraController, XunjianController } from './discern/camera-photo-controller';
import { ReportController } from './version3/report_page/report-controller';

const handle = withDevGateway();
const toasts = signedInWithToasts();

/** The pages that upload a picture as soon as it is taken and tell its failure themselves. */
const pages: [string, string, () => (file: Blob) => Promise<void>][] = [
  [
    'the report page',
    '图片上传失败',
    () => {
      const c = withArguments(new ReportController(), { reportType: 1 });
      return (f) => c.uploadPic(f);
    },
  ],
  [
    'the AI chat',
    '图片上传失败，请重试',
    () => {
      // This controller is put into the scope of a route entry that carries the role id, where the
      // others get their arguments from the helper.
      const entry = new RouteEntry(appNavigator, 'page', { name: '/chat/chats', arguments: { roleId: 2 } });
      const c = entry.scope.put(ImConversationController, new ImConversationController());
      return (f) => c.updateImage(f);
    },
  ],
  [
    'the crop check-up',
    '图片上传失败',
    () => {
      const c = withArguments(new CropCameraController(vi.fn()), undefined);
      return (f) => c.uploadPic(f);
    },
  ],
  [
    'the field patrol',
    '图片上传失败',
    () => {
      const c = withArguments(new XunjianController(vi.fn()), { plotId: 'p-002' });
      return (f) => c.uploadPic(f);
    },
  ],
];

describe('a picture upload that fails', () => {
  // Each page is crossed with each failed answer: four pages and, say, three answers would give
  // twelve tests.
  it.each(
    pages.flatMap(([page, words, open]) => failedAnswers.map((a) => [page, ...a, words, open] as const)),
  )(
    'on %s with %s says its words after any status handler',
    async (_page, _name, answer, before, words, open) => {
      const upload = open();
      handle.gw.recorder.override({ path: '/intellect/app/expert/upload', ...answer });
      await upload(new Blob([new Uint8Array([1])], { type: 'image/jpeg' }));
      // `before` holds the toasts expected ahead of the page's words, so order matters and an
      // extra or repeated toast fails the test.
      expect(toasts.log).toEqual([...before, { kind: 'toast', text: words }]);
    },
  );
});
