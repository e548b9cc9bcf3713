export interface AppLifecycle {
  /** Follows the app going to the background (false) and coming back (true). */
  onActiveChange(listener: (active: boolean) => void): () => void;
  isActive(): boolean;
}
