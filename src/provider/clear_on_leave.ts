import type { ChangeNotifier } from './change_notifier';
import { ClassDetailProvider } from './class_detail_provider';
import { CompanyInfoProvider } from './company_info_provider';
import { ContentRefreshProvider } from './content_refresh_provider';
import { ConversionModel } from './conversion_model';
import { CurrentMessageListModel } from './current_message_list_model';
import { DeptListProvider } from './dept_list_provider';
import { FriendApplicationModel } from './friend_application_model';
import { FriendListModel } from './friend_list_model';
import { GroupApplicationModel } from './group_application_model';
import { LocationProvider } from './location_provider';
import { Providers } from './providers';
import { UserModel } from './user_model';

type Clearable = new () => ChangeNotifier & { clear(): unknown };

// AppInfoProvider and KeyBoradModel outlive a session, so they are not listed.
const sessionNotifiers: readonly Clearable[] = [
  ConversionModel,
  UserModel,
  CurrentMessageListModel,
  FriendListModel,
  FriendApplicationModel,
  GroupApplicationModel,
  DeptListProvider,
  ClassDetailProvider,
  LocationProvider,
  CompanyInfoProvider,
  ContentRefreshProvider,
];

/** Empties the session's app-wide state at logout and at a forced logout, in a fixed order. */
export function clearSessionNotifiers(): void {
  for (const cls of sessionNotifiers) {
    try {
      Providers.of(cls).clear();
    } catch (e) {
      // A failing watcher must not keep the rest of the session's data alive.
      console.error(`clearing ${cls.name} failed`, e);
    }
  }
}
