/** The head of an order number in a list row: its first ten characters, then "...", however long it is. */
export function orderIdHead(orderId: string): string {
  return `${orderId.slice(0, 10)}...`;
}

/** The company confirms completion of an order awaiting payment or under way, when the service allows it. */
export function canConfirm(status: number, completedButton: boolean): boolean {
  return completedButton && status < 2;
}
