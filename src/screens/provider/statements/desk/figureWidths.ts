import { wScale } from '../../../../ui/scale';

/** The widths of the desk tables' figure columns: room for a date, a member number, "1 234 567 F". */
export const figureWidths = {
  date: wScale(68),
  number: wScale(52),
  count: wScale(42),
  amount: wScale(64),
} as const;
