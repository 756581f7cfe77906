import { useCallback, useState } from 'react';

import { providerTexts } from '@/i18n';
import { prepareStatementViewer } from '@/platform/statementViewer';
import { actionDone } from '@/state/actionOutcome';
import { fetchMailedStatement, mailMonthStatement, type StatementFile } from '@/state/provider/statementMailing';
import { useSessionTask } from '@/state/useSessionTask';
import type { ProviderAccount } from '@/store/providerAccount';
import type { StatementMonth } from '@/screens/provider/statements/monthList';

export interface StatementMailing {
  /** The download overlay is shown. */
  downloading: boolean;
  /** The sent confirmation is open. */
  sentOpen: boolean;
  closeSent: () => void;
  /**
   * Mails the month's statement, then fetches and opens it. `hasLines`: the month shows lines on the
   * phone. Call it from the press itself.
   */
  mail: (month: StatementMonth, account: ProviderAccount, hasLines: boolean) => void;
}

/** The mailing signs in again first; a refusal names the phone or password, as the sign-in screen's own text. */
const mailingSession = { signIn: 'always', refusal: 'phoneOrPassword' } as const;

/**
 * The statement mailing: sign in again, ask the service to mail the month's statement, fetch the
 * file it names with the session, store it and open it. `setError` is the screen's error banner.
 */
export function useStatementMailing(setError: (text: string | undefined) => void): StatementMailing {
  const task = useSessionTask(mailingSession, setError);
  const [sentOpen, setSentOpen] = useState(false);
  const { run } = task;

  const mail = useCallback(
    (month: StatementMonth, account: ProviderAccount, hasLines: boolean) => {
      if (task.busy) return;
      // Before anything is awaited: in a browser the statement's tab must open from the press.
      const viewer = prepareStatementViewer();
      void run<StatementFile>(async ({ isLive }) => {
        const mailed = await mailMonthStatement(account, month, hasLines);
        if (mailed.kind !== 'done') return mailed;
        const file = mailed.value;
        const fetched = await fetchMailedStatement(file);
        if (!isLive()) return { kind: 'ended' };
        // The service has mailed the statement whatever happens to the file from here on.
        setSentOpen(true);
        if (fetched.kind !== 'done') return fetched;
        const shown = viewer.show(file.name, fetched.value);
        if (shown.kind === 'failed') return { kind: 'failed', text: shown.message };
        // The viewer may stay open long after this: its outcome is heard, not waited for.
        void shown.opening.then((opening) => {
          if (opening.kind === 'failed' && isLive()) setError(providerTexts.pdfNotOpened);
        });
        return actionDone(file);
      }).then((result) => {
        if (result?.kind !== 'done') viewer.cancel();
      });
    },
    [run, setError, task.busy],
  );

  return { downloading: task.busy, sentOpen, closeSent: () => setSentOpen(false), mail };
}
