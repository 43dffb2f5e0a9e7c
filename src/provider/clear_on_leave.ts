import { ClassDetailProvider } from './ClassDetailProvider';
import { CompanyInfoProvider } from './CompanyInfoProvider';
import { ContentRefreshProvider } from './ContentRefreshProvider';
import { ConversionModel } from './ConversionModel';
import { CurrentMessageListModel } from './CurrentMessageListModel';
import type { ChangeNotifier } from './change_notifier';
import { DeptListProvider } from './DeptListProvider';
import { FriendApplicationModel } from './FriendApplicationModel';
import { FriendListModel } from './FriendListModel';
import { GroupApplicationModel } from './GroupApplicationModel';
import { LocationProvider } from './LocationProvider';
import { Providers } from './providers';
import { UserModel } from './UserModel';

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
