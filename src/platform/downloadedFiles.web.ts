import { revokeStatementUrls } from './statementTabs.web';

/** Forgets every statement the browser was handed (their tabs keep what they already show). */
export async function deleteDownloadedFiles(): Promise<void> {
  revokeStatementUrls();
}
