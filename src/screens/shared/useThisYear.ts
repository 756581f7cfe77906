import { useState } from 'react';

import { localYear } from '@/lib/calendar';

/**
 * This year on the phone's calendar, decided when the screen opens and kept while it is shown: a
 * screen open across midnight on 31 December keeps the year it opened with in all its parts.
 */
export function useThisYear(): number {
  const [year] = useState(localYear);
  return year;
}
