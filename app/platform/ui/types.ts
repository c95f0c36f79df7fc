import type { ComponentType } from 'react';

export interface UiBinding {
  /** Connects to the platform before any page exists; the launch screen stays up meanwhile. */
  initBinding(): Promise<void>;
  /** Makes `root` the app's root; the platform then builds and shows its first page. */
  mountRoot(root: ComponentType): void;
  /** Called by the first page once it is on screen, so the launch screen can go. */
  hideLaunchScreen(): void;
  /**
   * Where the launch screen is itself the splash, growing its title from the first frame (the
   * browser), when that growth's timeline began, in `performance.now()` time; else undefined.
   */
  splashShownAt(): number | undefined;
  /**
   * Paints what lies behind the app's root view, once the home screen covers the window. In the
   * browser that is the document, in the launch colour until then; it shows in the last device
   * pixel of a window whose width is no whole number of them (412 px at 2.625 to the px).
   */
  setWindowBackground(colour: string): void;
}
