export type { PermissionKind } from '@/platform/permissions/types';
export type { PermissionCallback, PermissionCode } from './permission_handler';
export { ZELPermission } from './zel_permission';
