/*
 * Lays out a provider's monthly statement as an A4 PDF and gives it back as one buffer. Each group
 * gets a heading, a table of its lines and a total; the month's totals over all groups come last.
 * Printing and adding both cut amounts to their whole part, so the figures on the page agree.
 * Drawing moves one shared cursor down the document, so the order of the calls is the order on the
 * page.
 */
import PDFDocument from 'pdfkit';

/** One line of a statement as the PDF shows it. */
export interface PdfLine {
  date: string;
  benef: number;
  nom: string;
  pre: string;
  lib: string;
  facture: string;
  reclamation: number;
  remboursement: number;
  non_rembourse: number;
}

export interface PdfGroup {
  assureur: string;
  garant: string;
  /** "Chèque n° … / bank, réglé le …" or "Non réglé" */
  payment: string;
  lines: PdfLine[];
}

export interface StatementContent {
  prestataire: string;
  lib: string;
  garant: string;
  mois: number;
  an: number;
  groups: PdfGroup[];
}

const MONTHS = ['janvier', 'février', 'mars', 'avril', 'mai', 'juin', 'juillet', 'août', 'septembre', 'octobre', 'novembre', 'décembre'];

/**
 * `mois` counts from 1 and must lie between 1 and 12: (2, 2027) gives "février 2027".
 */
export function monthLabel(mois: number, an: number): string {
  return `${MONTHS[mois - 1]} ${an}`;
}

/** Whole part, blanks between thousands (as the app shows amounts). */
export function formatAmount(n: number): string {
  // A blank goes wherever the digits to the right form full groups of three, and `\B` keeps one
  // from the front: 1234567.9 gives "1 234 567", and 999 stays as it is.
  return String(Math.trunc(n)).replace(/\B(?=(\d{3})+(?!\d))/g, ' ');
}

export interface Totals {
  reclamation: number;
  remboursement: number;
  non_rembourse: number;
}

/**
 * The sums of the lines as the statement prints them: each line's whole part, so that a total is
 * the sum of the amounts above it (a half franc excluded on two lines does not make a franc that
 * no line shows), as the app counts them too.
 */
export function totalsOf(lines: readonly PdfLine[]): Totals {
  const whole = Math.trunc;
  // Cutting comes before adding: 6800.5 and 6400.5 give 13200, where cutting their sum would give
  // 13201. No lines give zeros.
  return lines.reduce(
    (t, l) => ({
      reclamation: t.reclamation + whole(l.reclamation),
      remboursement: t.remboursement + whole(l.remboursement),
      non_rembourse: t.non_rembourse + whole(l.non_rembourse),
    }),
    { reclamation: 0, remboursement: 0, non_rembourse: 0 },
  );
}

function dayText(iso: string): string {
  // Works on the text alone, so no time zone can shift the day: "2027-01-02T00:00:00.000Z" gives
  // "02/01/2027".
  const [y, m, d] = iso.slice(0, 10).split('-');
  return `${d}/${m}/${y}`;
}

/**
 * The widths add up to 515 points, and A4 leaves 595.28 - 2 × 40 = 515.28 between the margins, so
 * widening one column means narrowing another. The order must match the cells given to `row`.
 */
const COLUMNS = [
  { title: 'Date', width: 52, align: 'left' },
  { title: 'Matricule', width: 50, align: 'left' },
  { title: 'Nom et prénoms', width: 120, align: 'left' },
  { title: 'Acte', width: 85, align: 'left' },
  { title: 'Facture', width: 75, align: 'left' },
  { title: 'Réclamé', width: 45, align: 'right' },
  { title: 'Payé', width: 45, align: 'right' },
  { title: 'Exclu', width: 43, align: 'right' },
] as const;

/** The month's statement of a provider: one section per insurer, then the month's totals. */
export function renderStatementPdf(content: StatementContent): Promise<Buffer> {
  const doc = new PDFDocument({ size: 'A4', margin: 40, info: { Title: `Décompte ${monthLabel(content.mois, content.an)}`, Author: 'revero' } });
  const chunks: Buffer[] = [];
  doc.on('data', (c: Buffer) => chunks.push(c));
  const done = new Promise<Buffer>((resolve, reject) => {
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);
  });

  const left = doc.page.margins.left;
  // The lowest point where a row may start; the 30 points kept free leave room for cells that
  // wrap.
  const bottom = () => doc.page.height - doc.page.margins.bottom - 30;
  const row = (cells: string[], bold = false) => {
    if (doc.y > bottom()) doc.addPage();
    // Read after a possible page break and kept, since each `text` call moves `doc.y` and all
    // cells must start level.
    const y = doc.y;
    let x = left;
    doc.font(bold ? 'Helvetica-Bold' : 'Helvetica').fontSize(7.5);
    let height = 0;
    COLUMNS.forEach((col, i) => {
      doc.text(cells[i], x, y, { width: col.width - 4, align: col.align });
      // The tallest cell, wrapped text included, decides where the next row starts.
      height = Math.max(height, doc.y - y);
      x += col.width;
    });
    // The cells leave the cursor at the last column; text without an x of its own would start
    // there.
    doc.x = left;
    doc.y = y + height + 3;
  };

  doc.font('Helvetica-Bold').fontSize(16).text(`Décompte du mois de ${monthLabel(content.mois, content.an)}`);
  doc.moveDown(0.3);
  doc.font('Helvetica').fontSize(10).text(`${content.prestataire} · ${content.lib} · code ${content.garant}`);
  doc.text(`Édité le ${dayText(new Date().toISOString())}`);
  doc.moveDown();

  for (const group of content.groups) {
    // Asks for 60 points more than a row, so that a group's heading is not left alone at the foot
    // of a page.
    if (doc.y > bottom() - 60) doc.addPage();
    doc.font('Helvetica-Bold').fontSize(12).text(`${group.garant} (${group.assureur})`, left);
    doc.font('Helvetica').fontSize(9).text(group.payment, left);
    doc.moveDown(0.4);
    row(COLUMNS.map((c) => c.title), true);
    for (const l of group.lines) {
      row([dayText(l.date), String(l.benef), `${l.nom} ${l.pre}`, l.lib, l.facture, formatAmount(l.reclamation), formatAmount(l.remboursement), formatAmount(l.non_rembourse)]);
    }
    const t = totalsOf(group.lines);
    doc.font('Helvetica-Bold').fontSize(9)
      .text(`Total ${group.garant} : réclamé ${formatAmount(t.reclamation)} FCFA · payé ${formatAmount(t.remboursement)} FCFA · exclu ${formatAmount(t.non_rembourse)} FCFA`, left);
    doc.moveDown();
  }

  const all = totalsOf(content.groups.flatMap((g) => g.lines));
  if (doc.y > bottom() - 60) doc.addPage();
  doc.font('Helvetica-Bold').fontSize(12).text('Totaux du mois', left);
  doc.font('Helvetica').fontSize(10);
  doc.text(`Montant réclamé : ${formatAmount(all.reclamation)} FCFA`, left);
  doc.text(`Montant payé : ${formatAmount(all.remboursement)} FCFA`, left);
  doc.text(`Montant exclu : ${formatAmount(all.non_rembourse)} FCFA`, left);
  // Ends the stream, without which `done` would never resolve.
  doc.end();
  return done;
}
