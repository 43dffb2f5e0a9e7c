/** The label of an order state; state 1 is paid or enrolled by whether the project is paid online. */
export function orderStatusLabel(status: number, isPay: boolean): string {
  switch (status) {
    case 0:
      return '待付款';
    case 1:
      return isPay ? '已支付' : '已报名';
    case 2:
      return '已完成';
    case 3:
      return '已关闭';
    case 4:
      return '未知';
    default:
      return '';
  }
}
