import { HttpUtils } from '../http/http_utils';
import { ProjectDetailModel } from '../module/project_detail_model';
import { settle } from './settle';

/** The project requests of the project pages; a page keeps one for its life. */
export class ProjectController {
  /** One project without the loading overlay; a failure is toasted and the callback skipped. */
  getProjectInfo(proId: number, callback: (model: ProjectDetailModel) => void): Promise<void> {
    return settle(
      'the project detail',
      () => HttpUtils.getProjectInfo(proId),
      (result) => callback(ProjectDetailModel.fromJson(result.data)),
    );
  }
}
