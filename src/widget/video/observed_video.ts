/**
 * A network video element and the snapshot its views follow: every event in `events` recomputes the
 * snapshot and tells the subscribers. It never starts by itself; whoever made it disposes it.
 */
export abstract class ObservedVideo<S> {
  readonly video: HTMLVideoElement;
  private snapshot: S;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(
    readonly url: string,
    initial: S,
    private readonly events: readonly string[],
    preload: 'auto' | 'metadata',
  ) {
    this.snapshot = initial;
    this.video = document.createElement('video');
    this.video.preload = preload;
    this.video.playsInline = true;
    for (const type of events) this.video.addEventListener(type, this.update);
    this.video.src = url;
  }

  /** The snapshot after an event, from the element and the snapshot before it. */
  protected abstract read(video: HTMLVideoElement, previous: S): S;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  protected get current(): S {
    return this.snapshot;
  }

  protected get isDisposed(): boolean {
    return this.disposed;
  }

  /** Stops the element, lets go of its file and takes it out of the page. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const type of this.events) this.video.removeEventListener(type, this.update);
    this.listeners.clear();
    this.video.pause();
    this.video.removeAttribute('src');
    this.video.load();
    this.video.remove();
  }

  private readonly update = (): void => {
    this.snapshot = this.read(this.video, this.snapshot);
    // A listener may unsubscribe while we walk the set.
    for (const listener of [...this.listeners]) listener();
  };
}
