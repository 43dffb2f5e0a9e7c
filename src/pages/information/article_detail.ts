import type { ALi } from '@/module/article_list_model';
import { decodedJson, ProjectContactsModel, ProjectCovers } from '@/module/project_covers';
import { BannerModel } from '@/widget/banner/banner_model';

/** The carousel of an article's "media", in its order; nothing when it cannot be read. */
export function articleBanners(article: ALi): BannerModel[] {
  const covers = decodedJson(article.media, ProjectCovers.fromJson, "article's media");
  return (covers?.list ?? []).map((c) => new BannerModel(c.imgUrl ?? '', c.videoUrl ?? '', c.tag ?? 0));
}

/** An article's one contact from "contacts"; none when it cannot be read. */
export function articleContacts(article: ALi): ProjectContactsModel[] {
  const contact = decodedJson(article.contacts, ProjectContactsModel.fromJson, "article's contacts");
  return contact === null ? [] : [contact];
}
