/**
 * Where the focus goes when a layer opens. On Android a dialog is a window of its own and
 * TalkBack moves into it by itself, so nothing is needed there.
 */
export type FocusService = {
  /** Moves keyboard and screen-reader focus to the first heading inside `node` (a host view). */
  moveToHeading(node: unknown): void;
  /** Moves keyboard focus to the first control inside `node` (a skip link's target). */
  moveToFirstControl(node: unknown): void;
};

export const focus: FocusService = {
  moveToHeading: () => undefined,
  moveToFirstControl: () => undefined,
};
