// Stores a mailed statement on the phone and opens it (see statementViewer.web.ts for the browser).
import { Platform } from 'react-native';

import { saveStatement } from './statementFolder';
import { openOnAndroid, openOnIos } from './statementOpeners';

export type StatementOpening = { kind: 'opened' } | { kind: 'failed'; message: string };

export type StatementShowing =
  /** Stored; `opening` settles once the viewer has been left or could not be started. */
  | { kind: 'stored'; opening: Promise<StatementOpening> }
  | { kind: 'failed'; message: string };

export interface StatementViewer {
  /** Stores the statement (replacing a copy of the same name) and starts opening it. */
  show(fileName: string, bytes: Uint8Array): StatementShowing;
  /** Nothing will be shown after all. */
  cancel(): void;
}

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * Call it from the press that asks for the statement, before anything is awaited: the browser
 * variant must open its tab while the press still counts as the user's.
 */
export function prepareStatementViewer(): StatementViewer {
  return {
    show(fileName, bytes) {
      let file;
      try {
        file = saveStatement(fileName, bytes);
      } catch (error) {
        return { kind: 'failed', message: messageOf(error) };
      }
      const open = Platform.OS === 'android' ? openOnAndroid : openOnIos;
      const opening = open(file).then(
        (): StatementOpening => ({ kind: 'opened' }),
        (error: unknown): StatementOpening => ({ kind: 'failed', message: messageOf(error) }),
      );
      return { kind: 'stored', opening };
    },
    cancel() {},
  };
}
