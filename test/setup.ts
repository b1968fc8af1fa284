import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { createToastRecorder, ToastUtils } from '../src/base_library/ui/toast/toast-utils';

// Toasts are recorded, not drawn: a real toast renders after its test file's DOM is gone.
// Tests that look at toasts install a recorder of their own.
ToastUtils.presenter = createToastRecorder().presenter;

// The suite runs many files at once; a page's lazy chunks can take over a second to arrive on a busy machine.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
  localStorage.clear();
});
