import { ChangeNotifier } from './change_notifier';

/** The shell is built under this notifier; nothing in the app changes it yet. */
export class AppInfoProvider extends ChangeNotifier {
  readonly text: string = '';
}
