import type { AddressModel } from '@/module/address_model';

/** Scrolled further than this (px), the header counts as collapsed and its bar shows the name. */
export const COLLAPSE_OFFSET = 100;

export function isCollapsed(scrollOffset: number): boolean {
  return scrollOffset > COLLAPSE_OFFSET;
}

/** What the company home page knows when a location comes in. */
export interface TrainingState {
  /** The city of the location seen before; undefined until one was seen. */
  lastCity: string | null | undefined;
  trainListEmpty: boolean;
  /** Institution leader or staff: the only roles that load training projects. */
  institution: boolean;
}

const filled = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== '';

/**
 * The city whose training projects a held location calls for, or null. Only a first list is loaded
 * this way: once projects are shown, a new city does not replace them.
 */
export function trainCityFor(location: AddressModel | null, state: TrainingState): string | null {
  if (location === null || !state.institution || !state.trainListEmpty) return null;
  if (!filled(location.address) || location.city === state.lastCity) return null;
  return filled(location.city) ? location.city : null;
}
