import { useCallback, useRef, useState } from 'react';

import { appTexts, texts } from '../../../i18n';
import { prepareStatementViewer, type StatementViewer } from '../../../platform/statementViewer';
import { sessionFailureText } from '../../../state/sessionFailure';
import { signInAgain } from '../../../state/signInAgain';
import type { ProviderAccount } from '../../../store/providerAccount';
import type { SignInRecord } from '../../../store/signInRecord';
import { errorText } from '../../../service/answerValues';
import { fetchStatementFile, mailStatement } from '../../../service/providerCalls';
import { providerTexts } from '../providerTexts';
import type { StatementMonth } from '../statements/monthList';
import { useLiveFlag } from '../useLiveFlag';

export interface StatementMailing {
  /** The download overlay is shown. */
  downloading: boolean;
  /** The sent confirmation is open. */
  sentOpen: boolean;
  closeSent: () => void;
  /** Mails the month's statement, then fetches and opens it. Call it from the press itself. */
  mail: (month: StatementMonth, account: ProviderAccount) => void;
}

const failureText = (failure: { kind: 'out' } | { kind: 'failure'; message: string; unreachable: boolean }): string => {
  if (failure.kind === 'out') return texts.gErreurAPI;
  return failure.unreachable ? appTexts.serviceUnreachable : failure.message;
};

/**
 * The statement mailing: sign in again, ask the service to mail the month's statement, fetch the
 * file it names with the session, store it and open it. `setError` is the screen's error banner.
 */
export function useStatementMailing(record: SignInRecord, setError: (text: string | undefined) => void): StatementMailing {
  const [downloading, setDownloading] = useState(false);
  const [sentOpen, setSentOpen] = useState(false);
  const running = useRef(false);
  const startWork = useLiveFlag();

  const run = useCallback(
    async (viewer: StatementViewer, month: StatementMonth, account: ProviderAccount, isLive: () => boolean) => {
      const stop = (text?: string) => {
        viewer.cancel();
        if (!isLive()) return;
        setDownloading(false);
        if (text !== undefined) setError(text);
      };
      const again = await signInAgain(record);
      if (!isLive() || again.kind === 'ended') return stop();
      if (again.kind !== 'ok') return stop(sessionFailureText(again, texts.sessionBadLog));

      const mailed = await mailStatement({ nom: account.prestataire, prestataire: account.garant, mail: account.login, mois: month.mois, an: month.an });
      if (!isLive()) return stop();
      if (mailed.kind === 'failure' && mailed.unreachable) return stop(appTexts.serviceUnreachable);
      if (mailed.kind !== 'ok' || !mailed.value.file) return stop(texts.gErreurAPI);
      const { file } = mailed.value;
      const fetched = await fetchStatementFile(file);
      if (!isLive()) return stop();
      // The service has mailed the statement whatever happens to the file from here on.
      setDownloading(false);
      setSentOpen(true);
      if (fetched.kind !== 'ok') {
        viewer.cancel();
        setError(failureText(fetched));
        return undefined;
      }
      const shown = viewer.show(file.name, fetched.value);
      if (shown.kind === 'failed') {
        setError(shown.message);
        return undefined;
      }
      // The viewer may stay open long after this: its outcome is heard, not waited for.
      void shown.opening.then((opening) => {
        if (opening.kind === 'failed' && isLive()) setError(providerTexts.pdfNotOpened);
      });
      return undefined;
    },
    [record, setError],
  );

  const mail = useCallback(
    (month: StatementMonth, account: ProviderAccount) => {
      if (running.current) return;
      running.current = true;
      // Before anything is awaited: in a browser the statement's tab must open from the press.
      const viewer = prepareStatementViewer();
      const isLive = startWork();
      setDownloading(true);
      setError(undefined);
      run(viewer, month, account, isLive)
        .catch((failure: unknown) => {
          viewer.cancel();
          if (!isLive()) return;
          setDownloading(false);
          setError(errorText(failure));
        })
        .finally(() => {
          running.current = false;
        });
    },
    [run, setError, startWork],
  );

  return { downloading, sentOpen, closeSent: () => setSentOpen(false), mail };
}
