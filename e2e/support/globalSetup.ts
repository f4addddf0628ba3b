/*
 * Prepares what the workers share: the built app and the shell harness, the latter in a fresh
 * temporary directory. The function it returns is the teardown, which removes that directory after
 * the run.
 */
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DIST } from './builtApp';
import { buildShellHarness } from './shellHarness/buildShellHarness';

/** Builds the app and the shell harness once for the run, before any worker starts. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const harnessDir = await mkdtemp(join(tmpdir(), 'qor-shell-harness-'));
  // The builds run side by side, and if either fails the setup rejects and no test starts.
  await Promise.all([buildApp(), buildShellHarness(harnessDir)]);
  return () => rm(harnessDir, { recursive: true, force: true });
}

function buildApp(): Promise<void> {
  return new Promise((resolve, reject) => {
    const build = spawn('npx', ['vite', 'build', '--outDir', DIST, '--emptyOutDir'], {
      stdio: 'inherit',
    });
    // Emitted when npx cannot be started at all; a build that starts and fails is caught by its
    // exit code below.
    build.on('error', reject);
    build.on('exit', (code, signal) =>
      code === 0 ? resolve() : reject(new Error(`vite build failed (${signal ?? code})`)),
    );
  });
}
