import { useState } from 'react';
import { ZelView } from '@/base/zel_view';
import { ProjectController } from '@/controller/project_controller';
import { callbackReply } from '@/controller/reply';
import type { ProLi } from '@/module/project_list_model';
import type { ProjectOrdersModel } from '@/module/project_orders_model';
import { orderStatusLabel } from '@/utils/order_status';
import { LoadFailed } from '@/widget/state_views/LoadFailed';
import { useLoadOnce } from '@/widget/state_views/useLoadOnce';
import styles from './ManagmentProjectList.module.css';
import { ProjectSummary } from './ProjectSummary';

/**
 * Who has ordered one project. The card shows the project as the list held it when this page was
 * opened; the orders all come in one reply.
 */
export function ManagmentProjectList({ project }: { project: ProLi }) {
  const [controller] = useState(() => new ProjectController());
  // A failed load shows the failure, never an empty table of no orders.
  const load = useLoadOnce(
    () => callbackReply<ProjectOrdersModel>((reply) => controller.getProjectOrders(project.proId, reply)),
    project.proId,
  );
  const orders = load.value;

  return (
    <div className={styles['zel-project-orders-page']} data-testid="managment-project-list">
      {ZelView.zelAppbar({ title: '项目列表' })}
      <div className={styles['zel-project-orders-card']} data-testid="project-orders-card">
        <ProjectSummary project={project} />
      </div>
      <div className={styles['zel-project-orders-gap']} />
      {load.failed ? (
        <LoadFailed onRetry={load.retry} />
      ) : (
        <div className={styles['zel-project-orders-scroll']}>
          <table className={styles['zel-project-orders-table']}>
            <thead>
              <tr>
                <th>姓名</th>
                <th>手机号</th>
                <th>状态</th>
              </tr>
            </thead>
            <tbody>
              {orders?.orderLi?.map((order) => (
                <tr key={order.orderId}>
                  <td>{order.name}</td>
                  <td>{order.mobile}</td>
                  {/* The publisher sees state 1 as enrolled, paid online or not. */}
                  <td>{orderStatusLabel(order.status, false)}</td>
                </tr>
              ))}
            </tbody>
          </table>
        </div>
      )}
    </div>
  );
}

export default ManagmentProjectList;
