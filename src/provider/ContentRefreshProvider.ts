import { ChangeNotifier } from './change_notifier';

/** The content kind last set by a home page; a new value stands for a fresh load of content. */
export class ContentRefreshProvider extends ChangeNotifier {
  contentType: object | null = null;

  setContentType(contentType: object): void {
    this.contentType = contentType;
    this.notifyListeners();
  }

  clear(): void {
    this.contentType = null;
    this.notifyListeners();
  }
}
