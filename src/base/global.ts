import { config } from '@/config';

const host = config.fileHost;

function file(name: string): string {
  return `${host}//${name}`;
}

/** Fixed addresses of documents and default pictures on the file host. */
export class Global {
  /** Stands in wherever a person's, organisation's or item's picture is missing. */
  static readonly otherLogo = file('zel_other.png');
  /** Software licence and service agreement. */
  static readonly appservice = file('ventaro_app_service.html');
  /** Privacy agreement. */
  static readonly uerservice = file('ventaro_suer_service.html');
  /** The teachers' help manual in the online document viewer; the viewer takes the address unencoded. */
  static readonly helpTeacher = `${file('ventaroWeb.html')}?url=${file('helppdf_teacher.pdf')}`;
  /** The leaders' help manual in the same viewer. */
  static readonly helpleader = `${file('ventaroWeb.html')}?url=${file('help_leader.pdf')}`;
  /** Header background of the me page and of the micro-websites. */
  static readonly compamy_vip_bac = file('icon_info_top_bac20211208.png');
  /** The file host's online PDF viewer; it takes the document's address unencoded after "?url=". */
  static readonly pdfViewer = file('pdfloadh5.html');
  /** Default 16:9 cover of training material. */
  static readonly content_16_9cover = file('16_9cover.jpg');
  /** Default organisation thumbnail of the project detail page. */
  static readonly companyThumbnail = file('company_thumbnail.png');
}
