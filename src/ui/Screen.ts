/** A screen the navigation stack can show: it owns its element and cleans up when destroyed. */
export interface Screen {
  readonly element: HTMLElement;
  destroy?(): void;
}
