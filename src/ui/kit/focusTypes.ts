export interface TrapOptions {
  /** called on Escape */
  onEscape?: () => void;
  /** arrow keys move between the container's elements of this role (a menu's items) */
  arrowRole?: string;
}
