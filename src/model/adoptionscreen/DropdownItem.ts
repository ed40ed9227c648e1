/** One choice of a drop-down: the value it picks and the text it shows. */
export interface DropdownItem<T> {
  value: T;
  label: string;
}
