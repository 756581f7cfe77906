// The text of a PDF, read by pdf-parse in a child process: pdf.js loads its worker as an ES
// module, which Jest's module system cannot do.
import { execFileSync } from 'node:child_process';

const SCRIPT = `
const { PDFParse } = require('pdf-parse');
const chunks = [];
process.stdin.on('data', (c) => chunks.push(c));
process.stdin.on('end', async () => {
  const parser = new PDFParse({ data: new Uint8Array(Buffer.concat(chunks)) });
  const result = await parser.getText();
  await parser.destroy();
  process.stdout.write(JSON.stringify({ text: result.text, pages: result.total }));
});
`;

export function pdfText(pdf: Buffer): { text: string; pages: number } {
  const out = execFileSync(process.execPath, ['-e', SCRIPT], { input: pdf, cwd: __dirname, maxBuffer: 64 * 1024 * 1024 });
  return JSON.parse(out.toString()) as { text: string; pages: number };
}
