import { ratingText } from '@/controller/website_rules';
import {
  decodedJson,
  ProjectContacts,
  type ProjectContactsModel,
  ProjectCovers,
} from '@/module/project_covers';
import type { ProjectDetailModel } from '@/module/project_detail_model';
import { CannotLaunchError } from '@/utils/dial';
import { BannerModel } from '@/widget/banner/banner_model';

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

/** What the page says when a call cannot be made: the address the device cannot open, or what went wrong. */
export function dialFailureText(e: unknown): string {
  let detail = String(e);
  if (e instanceof CannotLaunchError) detail = e.url;
  else if (e instanceof Error) detail = e.message;
  return `Could not launch  ${detail}`;
}

/** The label beside the stars: the rating as the service sent it, a whole one with ".0", and "分". */
export function ratingLabel(rating: number): string {
  return `${ratingText(rating)}分`;
}
