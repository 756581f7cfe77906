// Spoken names of the refund screens' pictogram buttons, which the string table does not have.
import { resolveOwnTable } from '@/i18n';

const keys = ['newRequest', 'sendRequest'] as const;

type RefundTextKey = (typeof keys)[number];

const fr: Readonly<Record<RefundTextKey, string>> = {
  newRequest: 'Nouvelle demande',
  sendRequest: 'Envoyer la demande',
};

const en: Readonly<Record<RefundTextKey, string>> = {
  newRequest: 'New request',
  sendRequest: 'Send the request',
};

export const refundTexts = resolveOwnTable(keys, { fr, en });
