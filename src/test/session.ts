import { vi } from 'vitest';
import { UserManager } from '@/manager/user_manager';
import { JSpUtil } from '@/utils/jsp_util';
import { demoToken } from '../../fake-service/db';

export { demoToken };

/** A stored session of one of the fake service's fixture users, by default the school leader (1006). */
export function signedIn(userId = 1006): Promise<boolean> {
  return JSpUtil.setString('token', demoToken(userId));
}

/** The account answers with a fixture user's token without opening the store. */
export function stubToken(userId = 1006) {
  return vi.spyOn(UserManager.instance, 'getToken').mockReturnValue(demoToken(userId));
}
