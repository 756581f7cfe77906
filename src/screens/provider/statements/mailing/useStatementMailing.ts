import { useCallback, useState } from 'react';

import { appTexts, texts } from '@/i18n';
import { prepareStatementViewer } from '@/platform/statementViewer';
import { actionDone, actionEnded, actionFailed } from '@/state/sessionTask';
import { useSessionTask } from '@/state/useSessionTask';
import type { ProviderAccount } from '@/store/providerAccount';
import type { AnswerResult } from '@/service/answers';
import { fetchStatementFile, mailStatement, type StatementFile, type StatementMailing as MailedStatement } from '@/service/providerCalls';
import { providerTexts } from '@/screens/provider/providerTexts';
import { frenchMonthTitle } from '@/screens/provider/statements/frenchMonths';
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

const fileFailureText = (failure: { kind: 'out' } | { kind: 'failure'; message: string; unreachable: boolean }): string => {
  if (failure.kind === 'out') return texts.gErreurAPI;
  return failure.unreachable ? appTexts.serviceUnreachable : failure.message;
};

/** Why the service mailed no file: no answer, a month with nothing in it, or an answer it could not make. */
function notMailedText(mailed: AnswerResult<MailedStatement>, month: StatementMonth, hasLines: boolean): string {
  if (mailed.kind === 'failure' && mailed.unreachable) return appTexts.serviceUnreachable;
  if (mailed.kind === 'ok' && !hasLines) return `${providerTexts.nothingToSend} ${frenchMonthTitle(month)}.`;
  return texts.gErreurAPI;
}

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
        const mailed = await mailStatement({ nom: account.prestataire, prestataire: account.garant, mail: account.login, mois: month.mois, an: month.an });
        if (mailed.kind !== 'ok' || !mailed.value.file) return actionFailed(notMailedText(mailed, month, hasLines));
        const { file } = mailed.value;
        const fetched = await fetchStatementFile(file);
        if (!isLive()) return actionEnded;
        // The service has mailed the statement whatever happens to the file from here on.
        setSentOpen(true);
        if (fetched.kind !== 'ok') return actionFailed(fileFailureText(fetched));
        const shown = viewer.show(file.name, fetched.value);
        if (shown.kind === 'failed') return actionFailed(shown.message);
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
