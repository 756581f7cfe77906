import type { OutboxMessage } from './outbox';

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

const KIND_LABEL: Record<OutboxMessage['kind'], string> = { sms: 'SMS', mail: 'E-mail', statement: 'Décompte' };

/** The body as the page shows it: with its code or password, or with dots in their place. */
function shownBody(m: OutboxMessage, showSecrets: boolean): string {
  if (showSecrets || !m.secret) return m.body;
  return m.body.split(m.secret).join('•'.repeat(m.secret.length));
}

/** What the page shows of each message. */
export interface OutboxView {
  /** with the page's key: every message in full; without it only when each one went and its kind */
  detailed: boolean;
  /** codes and mailed passwords in clear (a detailed view asked from the service's own machine) */
  showSecrets: boolean;
}

function detailedRow(m: OutboxMessage, showSecrets: boolean): string {
  const attachment = m.attachment ? `<div class="file">Pièce jointe : ${escapeHtml(m.attachment)}</div>` : '';
  return `<li class="${escapeHtml(m.kind)}"><div class="head"><span class="kind">${KIND_LABEL[m.kind]}</span> `
    + `<span class="to">${escapeHtml(m.recipient)}</span> <time>${escapeHtml(m.made_at)}</time></div>`
    + `<div class="subject">${escapeHtml(m.subject)}</div><pre>${escapeHtml(shownBody(m, showSecrets))}</pre>${attachment}</li>`;
}

function summaryRow(m: OutboxMessage): string {
  return `<li class="${escapeHtml(m.kind)}"><div class="head"><span class="kind">${KIND_LABEL[m.kind]}</span> <time>${escapeHtml(m.made_at)}</time></div></li>`;
}

function noteOf({ detailed, showSecrets }: OutboxView): string {
  if (!detailed) {
    return '<p class="note">Sans la clé de la boîte d\'envoi, seuls l\'heure et le type de chaque message s\'affichent : '
      + 'ouvrez l\'adresse de la boîte d\'envoi que le service affiche à son démarrage.</p>\n';
  }
  return showSecrets ? '' : '<p class="note">Codes et mots de passe masqués : ils ne se lisent que depuis la machine du service.</p>\n';
}

/**
 * The developer's view of what the service "sent", newest first. Every text is escaped. Only the
 * detailed view names recipients and shows what each message said; its codes and mailed passwords
 * only with `showSecrets`.
 */
export function renderOutboxPage(messages: OutboxMessage[], view: OutboxView): string {
  const rows = messages.map((m) => (view.detailed ? detailedRow(m, view.showSecrets) : summaryRow(m))).join('\n');
  return `<!doctype html>
<html lang="fr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>revero · boîte d'envoi</title>
<style>
body{font-family:system-ui,sans-serif;margin:1.5rem;color:#222;background:#f6f7f8}
h1{font-size:1.3rem}ul{list-style:none;padding:0}li{background:#fff;border-radius:8px;padding:.8rem 1rem;margin:.6rem 0;box-shadow:0 1px 2px #0002}
.kind{font-weight:700;color:#18747f}.to{font-weight:600}time{color:#777;font-size:.85rem}.subject{margin:.3rem 0}
pre{white-space:pre-wrap;margin:.3rem 0;font-size:1rem}.file{color:#555;font-size:.9rem}.note{color:#8a4b00}
</style></head>
<body><h1>Boîte d'envoi du service de démonstration</h1>
<p>SMS, e-mails et décomptes envoyés, du plus récent au plus ancien.</p>
${noteOf(view)}${messages.length === 0 ? '<p>Aucun message.</p>' : `<ul>\n${rows}\n</ul>`}
</body></html>`;
}
