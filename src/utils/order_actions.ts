/** What the buyer's order detail offers for one order. */
export interface BuyerActions {
  /** The payment-method card and "确认支付". */
  pay: boolean;
  /** "取消报名". */
  cancel: boolean;
  /** "确认完成", beside "取消报名": a product the buyer confirms on receipt. */
  complete: boolean;
}

/** The payment-method card shows for an unpaid order, except to company members, who do not pay here. */
export function payMethodsShown(status: number, isCompanyMember: boolean): boolean {
  return status === 0 && !isCompanyMember;
}

/**
 * An unpaid order can be paid again and an enrolled one cancelled (or, when the service allows it,
 * completed); company members get nothing to do, and nor does a finished order.
 */
export function buyerActions(
  status: number,
  completedButton: boolean,
  isCompanyMember: boolean,
): BuyerActions {
  const open = !isCompanyMember;
  return {
    pay: payMethodsShown(status, isCompanyMember),
    cancel: open && status === 1,
    complete: open && status === 1 && completedButton,
  };
}
