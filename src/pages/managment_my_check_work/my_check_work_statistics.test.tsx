/*
 * Drives the calendar through taps and month turns with the clock set to 20 May 2024, and checks
 * the dates it asks for, the marks on its days and where its arrows end. No detail is passed, so
 * the marks come from the calendar's own state and the date alone.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyTableCalendar } from './my_check_work_statistics';

beforeEach(() => {
  // Only Date is faked; timers stay real, so nothing waiting on one stalls.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 4, 20, 9));
});
afterEach(() => vi.useRealTimers());

// Text and label queries: role queries over a month of buttons are slow in jsdom.
const day = (n: number) =>
  screen.getByText(String(n), { selector: 'button > span' }).parentElement as HTMLElement;
/**
 * queryBy gives null for a missing arrow instead of throwing, so its absence can be asserted.
 */
const arrow = (label: string) => screen.queryByLabelText(label);
const kindOf = (n: number) => day(n).dataset.kind;
const month = () => screen.getByTestId('calendar-month').textContent;

describe('the attendance calendar', () => {
  it('asks for a tapped day once, and for the first or today on a month change', () => {
    const asked = vi.fn();
    render(<MyTableCalendar detail={null} onChange={asked} />);
    expect(arrow('下个月')).toBeNull();
    expect(kindOf(20)).toBe('today');
    expect(day(21)).toBeDisabled();

    fireEvent.click(day(9));
    fireEvent.click(day(9));
    expect(asked.mock.calls).toEqual([['2024-5-09']]);
    expect(kindOf(9)).toBe('highlighted');

    fireEvent.click(screen.getByLabelText('上个月'));
    expect([month(), kindOf(1), asked.mock.lastCall]).toEqual(['2024年4月', 'highlighted', ['2024-4-01']]);

    fireEvent.click(screen.getByLabelText('下个月'));
    expect([month(), kindOf(9), asked.mock.lastCall]).toEqual(['2024年5月', 'plain', ['2024-5-20']]);
    expect(arrow('下个月')).toBeNull();

    // The month change forgot the last tap: the 9th opens again.
    fireEvent.click(day(9));
    expect(asked.mock.lastCall).toEqual(['2024-5-09']);
    expect(asked).toHaveBeenCalledTimes(4);
  });

  it('goes back no further than January of last year', () => {
    render(<MyTableCalendar detail={null} onChange={() => {}} />);
    // Sixteen turns are exact: four from May to January 2024 and twelve more to January 2023.
    // getByLabelText would throw on a seventeenth, as the arrow is gone.
    for (let i = 0; i < 16; i++) fireEvent.click(screen.getByLabelText('上个月'));
    expect(month()).toBe('2023年1月');
    expect(arrow('上个月')).toBeNull();
  });
});
