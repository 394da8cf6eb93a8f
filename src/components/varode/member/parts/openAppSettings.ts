import { Permissions } from '@/platform/Permissions';
import { VELK_Logger } from '@/utils/VELK_Logger';

/** Opens the app's page in the system settings; a platform that cannot is logged. */
export async function openAppSettings(): Promise<void> {
  if (!(await Permissions.openAppSettings())) VELK_Logger.warning('无法打开系统设置');
}
