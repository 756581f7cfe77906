// In the browser a statement opens in a tab of its own. The tab is opened by the press itself,
// while the browser still counts it as the user's (a tab opened after the service's answers would
// be stopped as a pop-up), and is pointed at the file once it has arrived.
import { isPlainPdfName } from './statementPath';
import { statementUrl } from './statementTabs.web';
import type { StatementShowing, StatementViewer } from './statementViewer';
import { downloadThroughLink } from './downloadLink.web';

export type { StatementOpening, StatementShowing, StatementViewer } from './statementViewer';

function openBlankTab(): Window | null {
  const tab = window.open('', '_blank');
  // The tab shows only our own file; it has no business with this page.
  if (tab) tab.opener = null;
  return tab;
}

export function prepareStatementViewer(): StatementViewer {
  let tab = openBlankTab();
  const cancel = () => {
    if (tab && !tab.closed) tab.close();
    tab = null;
  };
  return {
    show(fileName, bytes): StatementShowing {
      if (!isPlainPdfName(fileName)) {
        cancel();
        return { kind: 'failed', message: `Not a plain PDF file name: ${JSON.stringify(fileName)}` };
      }
      const url = statementUrl(fileName, bytes);
      if (tab && !tab.closed) tab.location.href = url;
      // A browser that refused the tab gets the file as a download.
      else downloadThroughLink(url, fileName);
      tab = null;
      return { kind: 'stored', opening: Promise.resolve({ kind: 'opened' }) };
    },
    cancel,
  };
}
