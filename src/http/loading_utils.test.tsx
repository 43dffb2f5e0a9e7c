/*
 * Drives the loading overlay through the rendered page, checking that a dismiss removes what the
 * overlay holds but spares a message shown since. The overlay's code is loaded on first use, so
 * the toast appears some time after the call and has to be awaited in the DOM.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ZELBase } from '@/base/base';
import { UploadProgress } from '@/utils/UploadProgress';
import { LoadingUtils } from './loading_utils';

const spinner = () => document.querySelector('.adm-toast-loading');

describe('LoadingUtils', () => {
  afterEach(() => {
    LoadingUtils.dismiss();
  });

  it('closes its own spinner and an upload progress', async () => {
    LoadingUtils.show();
    await waitFor(() => expect(spinner()).not.toBeNull());
    LoadingUtils.dismiss();
    await waitFor(() => expect(spinner()).toBeNull());

    UploadProgress.show(0.5, '50%');
    await screen.findByTestId('upload-progress');
    UploadProgress.dismiss();
    await waitFor(() => expect(screen.queryByTestId('upload-progress')).toBeNull());
  });

  it.each([
    ['without a spinner', false],
    ['after a message replaced the spinner', true],
  ])('leaves a message on show %s', async (_case, spinnerFirst) => {
    // Showing the spinner sets the holding flag, so the later dismiss spares the message only if
    // the flag was dropped in between.
    if (spinnerFirst) LoadingUtils.show();
    ZELBase.toast('获取失败');
    LoadingUtils.dismiss();
    await screen.findByText('获取失败');
    // Still there once the dismiss has had time to act.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.getByText('获取失败')).toBeInTheDocument();
  });
});
