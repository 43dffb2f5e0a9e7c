/** One entry of the action sheet: the label shown and the caller's own key for it. */
export class BottomSheetModel {
  constructor(
    readonly name: string,
    readonly value: number,
  ) {}
}
