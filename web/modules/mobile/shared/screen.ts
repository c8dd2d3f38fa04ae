// The contract every mobile screen meets, and the small pieces screens share.

/** A mobile screen: built on its container's id, drawn by render, released by cleanup. */
export interface ScreenEngine {
  /** Draws the screen into its container, binds its handlers and starts its own work. */
  render(): void;
  /** Stops and releases everything the screen started. Safe to call more than once. */
  cleanup?(): void;
  /** Older screens may offer destroy instead of cleanup. */
  destroy?(): void;
  /** Writes the screen's draft record. */
  saveDraft?(): void;
  /** Receives the rescue room's chosen micro-action. */
  selectedMicroAction?: string;
  /** Receives the 3x5 card's micro-action. */
  microAction?: string;
  /** Receives the navigation flag of the same name, for a screen that declares it. */
  autoStart?: boolean;
}

export type ScreenEngineClass = new (containerId: string) => ScreenEngine;
