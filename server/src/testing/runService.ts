// Runs the service in a process of its own for tests: options as JSON in the first argument;
// prints "READY <url> <outbox url with its key>" once it listens; stops on SIGTERM or when its
// standard input closes (the test process went away).
import { type ServiceOptions, startService } from '../app';

async function main(): Promise<void> {
  const options = JSON.parse(process.argv[2] ?? '{}') as ServiceOptions;
  const service = await startService(options);
  process.stdout.write(`READY ${service.url} ${service.outboxUrl}\n`);
  const stop = () => {
    service.close().finally(() => process.exit(0));
  };
  process.on('SIGTERM', stop);
  process.stdin.on('end', stop);
  process.stdin.resume();
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exit(1);
});
