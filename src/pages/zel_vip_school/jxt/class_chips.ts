import type { ClassModel } from '@/module/class_model';
import { OneData } from '@/widget/content_picker/content_picker_model';

/** The chip id of the fold toggle. */
export const FOLD_TOGGLE_ID = -1;

/** Where the fold toggle sits, and how many chips show while folded (the toggle among them). */
export const FOLD_AT = 4;
export const FOLDED_COUNT = FOLD_AT + 1;

/**
 * The school's classes as chips, grade by grade in the reply's order; from the fifth class on, the
 * fold toggle sits at position 4, before it.
 */
export function classChips(model: ClassModel): OneData[] {
  const chips: OneData[] = [];
  for (const grade of model.list) {
    for (const cla of grade.claLi ?? []) {
      if (chips.length === FOLD_AT) chips.push(new OneData(FOLD_TOGGLE_ID, ''));
      chips.push(new OneData(cla.claId, cla.claName));
    }
  }
  return chips;
}
