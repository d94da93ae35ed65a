/**
 * Whether the title bar is too narrow for its controls beside the title. A phone's native
 * bar lays its title and controls out itself, so only the web build folds them.
 */
export function useCompactTitleBar(_room?: number): boolean {
  return false;
}
