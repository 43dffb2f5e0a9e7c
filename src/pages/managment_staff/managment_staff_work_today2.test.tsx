/*
 * Guards the day report against showing one day's rows under another day's date. Each case first
 * loads a day with one row, then asks for the next day through `childKey2`, as the picker row
 * does, and gets an answer that is incomplete, failed or unreadable. The checks look at the rows,
 * the first counter and, for failures, the retry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { From } from '@/module/attendance_from';
import { captureToasts } from '@/test/overlay';
import { signedIn } from '@/test/session';
import { JSpUtil } from '@/utils/jsp_util';
import { api } from '../../../fake-service/api';
import { server } from '../../../fake-service/node';
import { childKey2, ManagementStaffWorkToday2 } from './managment_staff_work_today2';

/**
 * Holds the counters without `user_li`, so a case can add the rows or leave them out.
 */
const counts = { not_attendance_num: 0, attendance_num: 1, late_num: 0, leave_num: 0 };
const row = { id: 1006, name: '王园长', status: 'normal', start_time: '08:20', end_time: '17:35' };

/**
 * Handlers added later are tried first by msw, so a second call replaces the answer of the first.
 */
const answer = (data: unknown) =>
  server.use(
    http.get(api('/staff_day_atten_table/'), () => HttpResponse.json({ code: 200, msg: 'ok', data })),
  );

beforeEach(async () => {
  captureToasts();
  await JSpUtil.getInstance();
  await signedIn();
});

describe('the day report', () => {
  // Without rows the counter still shows its 1; without the whole dictionary it shows no number,
  // so the expected text is just the label.
  it.each([
    ['without "user_li"', { resp_dict: counts }, '1'],
    ['without "resp_dict"', {}, ''],
  ])('shows an empty table for a day %s, not the rows of the day before', async (_, data, attended) => {
    answer({ resp_dict: { ...counts, user_li: [row] } });
    render(<ManagementStaffWorkToday2 date="2024-3-1" onTap={() => {}} from={From.staff} />);
    // The first day must really be on screen, or the empty table checked below would prove
    // nothing.
    expect(await screen.findByText('王园长')).toBeInTheDocument();

    answer(data);
    // Calls the handle inside `act`, so the state updates it sets off are applied before the
    // checks go on.
    await act(async () => childKey2.current?.getStaff('2024-3-2'));
    await vi.waitFor(() => expect(screen.queryAllByTestId('day-row')).toEqual([]));
    expect(screen.getAllByTestId('day-counter')[0]).toHaveTextContent(`${attended}出勤`);
  });

  it.each([
    ['a failed', () => HttpResponse.json({ code: 400, msg: '出错了' })],
    [
      'an unreadable',
      () => HttpResponse.json({ code: 200, msg: 'ok', data: { resp_dict: { user_li: 'x' } } }),
    ],
  ])(
    'shows the failure of %s day, never the day before, and its retry asks for that day',
    async (_, reply) => {
      answer({ resp_dict: { ...counts, user_li: [row] } });
      // Records the date of each report request in order, so the retry can be checked by what it
      // asked for.
      const days: string[] = [];
      server.events.on('request:start', ({ request }) => {
        const url = new URL(request.url);
        if (url.pathname.endsWith('/staff_day_atten_table/')) days.push(url.searchParams.get('date') ?? '');
      });
      // The server is shared between cases; a listener left behind would go on recording requests
      // of later ones.
      onTestFinished(() => server.events.removeAllListeners());
      render(<ManagementStaffWorkToday2 date="2024-3-1" onTap={() => {}} from={From.staff} />);
      expect(await screen.findByText('王园长')).toBeInTheDocument();
      // With `once` this reply is used for a single request. The retry then falls through to the
      // earlier handler and gets the good answer.
      server.use(http.get(api('/staff_day_atten_table/'), reply, { once: true }));
      await act(async () => childKey2.current?.getStaff('2024-3-2'));
      const retry = await screen.findByRole('button', { name: '重新加载' });
      expect(screen.queryAllByTestId('day-row')).toEqual([]);
      // Anchored at both ends, so a number left over from the day before would fail the match.
      expect(screen.getAllByTestId('day-counter')[0]).toHaveTextContent(/^出勤$/);

      fireEvent.click(retry);
      expect(await screen.findByText('王园长')).toBeInTheDocument();
      expect(screen.queryByTestId('load-failed')).toBeNull();
      // The last entry is the retry: it must repeat 2024-3-2, the day that failed, not the day the
      // report was mounted with.
      expect(days).toEqual(['2024-3-1', '2024-3-2', '2024-3-2']);
    },
  );
});
