/*
 * Shows one status's projects page by page, each with two buttons whose meaning depends on that
 * status. The loader wraps the controller's callback request for usePagedList, and
 * useRefreshFromTop turns the resulting list into a single reload function. That reload serves the
 * handle given to the parent, the return from a published edit and a completed status change. An
 * edit also reaches the on-sale list through the shared ref, because that list is a separate
 * instance with its own pages.
 */
import { createRef, type Ref, useImperativeHandle, useState } from 'react';
import { useNavigator } from '@/base/navigator';
import { useSending } from '@/base/useSending';
import { ZelView } from '@/base/zel_view';
import { ProjectController } from '@/controller/project_controller';
import { callbackPageLoader } from '@/controller/reply';
import type { ProjectListModel, ProLi } from '@/module/project_list_model';
import { PagedListView } from '@/widget/paged_list/PagedListView';
import { type PageLoader, usePagedList } from '@/widget/paged_list/usePagedList';
import { useRefreshFromTop } from '@/widget/paged_list/useRefreshFromTop';
import { editProject } from './edit_project';
import styles from './MyProjectListView.module.css';
import { ProjectSummary } from './ProjectSummary';

export interface MyProjectListHandle {
  /** Loads page 1 afresh, back at the top. */
  load(): Promise<void>;
}

/** The on-sale list, which the management page reloads after a new project was published. */
export const chileListKey = createRef<MyProjectListHandle>();

const GREY = 0x8a000000;
const BLUE = 0xff2196f3;
/**
 * Spread into both buttons of a row before their own text, colours and handler, so a change of
 * size here applies to both.
 */
const BUTTON = { isBorder: true, color: 0xffffffff, margin: 0, width: 50, maxHeight: 25, fontSize: 12 };

/** The pages of one status's projects; a page without "pro_li" counts as empty. */
function projectPageLoader(controller: ProjectController, type: number): PageLoader<ProLi> {
  // The first function makes the request for a page, and the second turns the answered model into
  // the items and page count that the paged list works with.
  return callbackPageLoader(
    (page, callback: (model: ProjectListModel | null) => void) =>
      controller.projectList(type, page, callback),
    (model) => ({ items: model.proLi ?? [], totalPage: model.totalPage }),
  );
}

/**
 * The workspace's projects of one status, 0 on sale and 1 off the shelf, with what a publisher does to
 * each; page 1 loads again each time the list is shown again.
 */
export function MyProjectListView({
  type,
  shown = true,
  handle,
}: {
  /**
   * Must stay the same while the component is mounted, because the loader keeps the value of the
   * first render.
   */
  type: number;
  shown?: boolean;
  handle?: Ref<MyProjectListHandle>;
}) {
  const nav = useNavigator();
  // The initialiser runs on mount alone, so one controller serves the list through all its
  // renders.
  const [controller] = useState(() => new ProjectController());
  // Kept in state so that usePagedList receives the same loader on each render instead of a new
  // function.
  const [loader] = useState(() => projectPageLoader(controller, type));
  const list = usePagedList(loader, '', shown);
  const { scrollRef, refreshFromTop: load } = useRefreshFromTop(list);
  const send = useSending();
  const onSale = type === 0;

  // Rebuilt when `load` changes, so a parent that holds the handle calls the current reload.
  useImperativeHandle(handle, () => ({ load }), [load]);

  const _openDetail = (project: ProLi) =>
    void nav.pushPage('ProjectDetail', { proId: project.proId, showEnrol: false });

  const _onStatisticsBtn = (project: ProLi) => {
    // One handler serves the first button of both lists: statistics for a project on sale, the
    // edit form for one off the shelf.
    if (onSale) void nav.pushPage('ManagmentProjectList', { project });
    // A published edit shows in both lists at once: the title and prices changed.
    else
      void editProject(nav, project.proId).then((published) => {
        // Without a published change the rows on screen are still right, so neither list is
        // reloaded.
        if (!published) return;
        void load();
        // The ref is null while no on-sale list is mounted, and the optional call then does
        // nothing.
        void chileListKey.current?.load();
      });
  };

  // Sends the opposite status: a project on sale (0) is posted with 1, one off the shelf (1) with
  // 0. Going through `send` keeps a quick second tap from posting again. The reload sits in the
  // callback, so page 1 is not requested before the change has been answered.
  const _on0perationBtn = (proId: number) =>
    send(() => controller.postChange_project_status(proId, onSale ? 1 : 0, () => void load()));

  return (
    <div className={styles['zel-my-project-list']} data-testid={`project-list-${type}`}>
      <PagedListView list={list}>
        {(items, footer) => (
          <div ref={scrollRef} className={styles['zel-my-project-scroll']}>
            {items.map((project) => (
              <div key={project.proId} className={styles['zel-my-project-row']} data-testid="project-row">
                <button
                  type="button"
                  className={styles['zel-my-project-open']}
                  onClick={() => _openDetail(project)}
                >
                  <ProjectSummary project={project} />
                </button>
                <div className={styles['zel-my-project-buttons']}>
                  {ZelView.zelButton({
                    ...BUTTON,
                    onPressed: () => _onStatisticsBtn(project),
                    text: onSale ? '统计' : '编辑',
                    textColors: GREY,
                    borderColors: GREY,
                  })}
                  {ZelView.zelButton({
                    ...BUTTON,
                    onPressed: () => _on0perationBtn(project.proId),
                    text: onSale ? '下架' : '上架',
                    textColors: BLUE,
                    borderColors: BLUE,
                  })}
                </div>
              </div>
            ))}
            {footer}
          </div>
        )}
      </PagedListView>
    </div>
  );
}
