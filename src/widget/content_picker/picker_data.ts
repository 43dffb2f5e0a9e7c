import type { FoursData, OneData, ThreeData, TwoData } from './content_picker_model';

/** The entry chosen on each level of the cascading picker; a level without one holds none. */
export class PickerData {
  constructor(
    readonly oneData?: OneData,
    readonly twoData?: TwoData,
    readonly threeData?: ThreeData,
    readonly foursData?: FoursData,
  ) {}
}
