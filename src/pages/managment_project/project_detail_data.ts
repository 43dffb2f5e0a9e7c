import {
  decodedJson,
  ProjectContacts,
  type ProjectContactsModel,
  ProjectCovers,
} from '../../module/project_covers';
import type { ProjectDetailModel } from '../../module/project_detail_model';
import { BannerModel } from '../../widget/banner/banner_model';

export interface ProjectDetailData {
  contacts: ProjectContactsModel[];
  banners: BannerModel[];
  /** The first cover with a picture; empty when none has one. */
  coverImg: string;
}

/** What the detail page shows of a project's two JSON texts; a text that is not such a list gives nothing. */
export function projectDetailData(model: ProjectDetailModel): ProjectDetailData {
  const contacts = decodedJson(model.contacts, ProjectContacts.fromJson, "project's contacts")?.list ?? [];
  const covers = decodedJson(model.media, ProjectCovers.fromJson, "project's media")?.list ?? [];
  return {
    contacts,
    banners: covers.map((c) => new BannerModel(c.imgUrl ?? '', c.videoUrl ?? '', c.tag ?? 0)),
    coverImg: covers.find((c) => (c.imgUrl ?? '') !== '')?.imgUrl ?? '',
  };
}
