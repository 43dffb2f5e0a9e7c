export { installPlatform, platform } from './current_platform';
export type { Platform } from './types';
