import { OrderInfo } from '@/module/order_info_model';

/** An order as the service lists it, with what a case changes. */
export function orderOf(change: Record<string, unknown> = {}): OrderInfo {
  return OrderInfo.fromJson({
    order_id: '202612270001',
    status: 1,
    is_pay: true,
    family_member_id: 0,
    create_time: '2026-12-27 10:00:00',
    cover_img: '',
    title: '亲子运动会',
    pro_id: 6101,
    name: '王园长',
    mobile: '13800000006',
    price: 99,
    companyName: '启明教育科技有限公司',
    time_str: '2027-01-15 18:00',
    completed_button: false,
    logistics_num: '',
    ...change,
  });
}
