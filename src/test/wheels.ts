import { act, fireEvent } from '@testing-library/react';

/** The wheels of the open pickers, left to right. */
export const wheels = () => [...document.querySelectorAll<HTMLElement>('.adm-picker-view')];

/** The text each wheel has settled on. */
export const selected = () =>
  wheels().map((w) => w.querySelector('.adm-picker-view-column-item-active')?.textContent?.trim());

/** Settles wheel k (1-based) on entry i, as a turn of the wheel does. */
export async function turn(k: number, i: number) {
  const items = wheels()[k - 1].querySelectorAll('.adm-picker-view-column-item');
  act(() => {
    fireEvent.click(items[i]);
  });
  // The wheel reports its change from a timer; give it a couple of turns of the event loop.
  for (let round = 0; round < 2; round++) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  }
}
