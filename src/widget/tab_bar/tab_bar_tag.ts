/** The tabs of the home tab bar; each value is the tag's text form. */
export const TabBarTag = {
  home: 'TabBarTag.home',
  jxt: 'TabBarTag.jxt',
  msg: 'TabBarTag.msg',
  me: 'TabBarTag.me',
} as const;

export type TabBarTag = (typeof TabBarTag)[keyof typeof TabBarTag];
