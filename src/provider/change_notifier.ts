export type Listener = () => void;

/** Observable state holder: every write notifies its listeners. */
export class ChangeNotifier {
  private listeners: Listener[] = [];
  /** Bumped on every notify, so hooks can tell that the holder changed in place. */
  version = 0;

  addListener(listener: Listener): void {
    this.listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const i = this.listeners.indexOf(listener);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  notifyListeners(): void {
    this.version++;
    // A listener may remove itself while we walk the list.
    for (const listener of [...this.listeners]) listener();
  }
}
