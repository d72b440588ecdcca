// The year switcher's label rule.
import { readText } from '../../../api/readers';

/** The year's first four characters and "年". */
export function yearLabel(year: unknown): string {
  return `${readText(year).slice(0, 4)}年`;
}
