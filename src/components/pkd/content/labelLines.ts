/** One line of a `LabelLines` card. */
export interface LabelLine {
  label: string;
  value: unknown;
  /** cut to this many lines with an ellipsis */
  clamp?: number;
}
