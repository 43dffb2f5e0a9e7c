export const ROLE_PROMPT = '请选择管理员角色备份';
export const REGION_PROMPT = '省/市/区';
export const PLACE_PROMPT = '请选择';

/** A name of the chosen place where it has one, the chosen region's otherwise. */
export const orRegion = (fromPlace: string | null, fromRegion: string) =>
  fromPlace !== null && fromPlace !== '' ? fromPlace : fromRegion;
