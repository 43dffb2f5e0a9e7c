/** 0: a kindergarten or school; 1: a company. */
export type WorkspaceKind = 0 | 1;

/**
 * The pictures of the two kind columns. The chosen kind shows its "_off" picture and the other
 * kind its "_on" picture.
 */
export function kindImages(kind: WorkspaceKind): { school: string; company: string } {
  return kind === 0
    ? {
        school: 'img/info/zel_icon_quanxian_school_off.png',
        company: 'img/info/zel_icon_quanxian_company_on.png',
      }
    : {
        school: 'img/info/zel_icon_quanxian_school_on.png',
        company: 'img/info/zel_icon_quanxian_company_off.png',
      };
}

/** The texts of the two cards for a kind. */
export function kindTexts(kind: WorkspaceKind): { word: string; joinLine: string } {
  return kind === 0
    ? { word: '园所', joinLine: '向管理者或园所成员索要园所二维码' }
    : { word: '企业', joinLine: '向管理者或企业成员索要企业二维码' };
}
