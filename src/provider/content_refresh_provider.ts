import { ChangeNotifier } from './change_notifier';

/** A content kind. It carries nothing: each new instance stands for a fresh load of content. */
export class ContentType {}

/** The content kind last set by a home page; empty at start and after logout. */
export class ContentRefreshProvider extends ChangeNotifier {
  contentType: ContentType | null = null;

  setContentType(contentType: ContentType): void {
    this.contentType = contentType;
    this.notifyListeners();
  }

  clear(): void {
    this.contentType = null;
    this.notifyListeners();
  }
}
