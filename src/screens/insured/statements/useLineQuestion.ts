import { useCallback } from 'react';

import { openLink } from '@/platform/links';
import { useAppState } from '@/state/AppStateProvider';
import type { CareLine } from '@/store/careLines';
import { questionLink, questionTarget } from './questionLink';
import { reasonText } from './rejectsModel';
import { reasonInWords } from './rejectWords';

/**
 * The question about a line: a new mail to the contact address with the line written out, or the
 * medical advice's number where no address is known; none when neither is.
 */
export function useLineQuestion(memberNames: ReadonlyMap<number, string>, drugs: ReadonlyMap<number, string>): ((line: CareLine) => void) | undefined {
  const { sCONTACT_Mail: mail, sCONTACT_MEDICALE: phone } = useAppState().state;
  const known = questionTarget({ mail, phone }) !== undefined;
  const ask = useCallback(
    (line: CareLine) => {
      const link = questionLink(line, memberNames.get(line.benef), reasonInWords(reasonText(line), drugs.get(line.id)), { mail, phone });
      if (link) openLink(link);
    },
    [memberNames, drugs, mail, phone],
  );
  return known ? ask : undefined;
}
