// The zone of a process is fixed when it starts: a test that needs another zone than its project's
// runs its code in a Node child of that zone.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const root = path.join(__dirname, '..');

/**
 * Runs `body` (the body of a function, TypeScript compiled on the fly) in a Node process whose zone
 * is `zone` and gives back what it returns, through JSON. `modules` are required first, each bound
 * to its name: `{ calendar: './src/lib/calendar.ts' }` lets the body call `calendar.localYear()`.
 */
export function inZone<T>(zone: string, modules: Readonly<Record<string, string>>, body: string): T {
  const requires = Object.entries(modules)
    .map(([name, file]) => `const ${name} = require(${JSON.stringify(file)});`)
    .join('\n');
  const script = `${requires}\nprocess.stdout.write(JSON.stringify((() => { ${body} })()));`;
  const out = execFileSync(process.execPath, ['--require', 'tsx/cjs', '-e', script], {
    cwd: root,
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(out) as T;
}
