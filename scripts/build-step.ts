// The command line shared by the steps run on a finished build.
import { basename } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * When the module at `moduleUrl` is the script being run, runs `step` on each
 * folder named after it, in turn, and prints what each run reports; a failure
 * ends the process with an error.
 */
export function runBuildStep(
  moduleUrl: string,
  step: (dir: string) => string | Promise<string>,
): void {
  const script = fileURLToPath(moduleUrl);
  if (process.argv[1] !== script) return;
  const dirs = process.argv.slice(2);
  if (!dirs.length) {
    console.error(`usage: tsx scripts/${basename(script)} DIR [DIR …]`);
    process.exit(1);
  }
  void (async () => {
    for (const dir of dirs) console.log(await step(dir));
  })().catch((err: unknown) => {
    console.error(err);
    process.exit(1);
  });
}
