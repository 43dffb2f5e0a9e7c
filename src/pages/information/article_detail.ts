import type { ALi } from '../../module/article_list_model';
import { ProjectContactsModel, ProjectCovers } from '../../module/project_covers';
import { BannerModel } from '../../widget/banner/banner_model';

/** A JSON text read by `read`; a missing text, or one that is not valid JSON of that shape, gives null. */
function decoded<T>(text: string | null, read: (json: unknown) => T, what: string): T | null {
  if (text === null) return null;
  try {
    return read(JSON.parse(text));
  } catch (e) {
    console.warn(`the article's ${what} cannot be read`, e);
    return null;
  }
}

/** The carousel of an article's "media", in its order; nothing when it cannot be read. */
export function articleBanners(article: ALi): BannerModel[] {
  const covers = decoded(article.media, ProjectCovers.fromJson, 'media');
  return (covers?.list ?? []).map((c) => new BannerModel(c.imgUrl ?? '', c.videoUrl ?? '', c.tag ?? 0));
}

/** An article's one contact from "contacts"; none when it cannot be read. */
export function articleContacts(article: ALi): ProjectContactsModel[] {
  const contact = decoded(article.contacts, ProjectContactsModel.fromJson, 'contacts');
  return contact === null ? [] : [contact];
}
