import { spawnSync } from "node:child_process";
import { existsSync, mkdtempSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, normalize, sep } from "node:path";
import { fileURLToPath } from "node:url";

const appDir = fileURLToPath(new URL("..", import.meta.url));

/**
 * Builds the app into a new folder of its own, so that several runs can share
 * one checkout; `env` adds the build settings of the run (a test hook, the
 * test pages). Throws with the build's output when it fails.
 */
export function buildAppInto(prefix: string, env: Record<string, string> = {}): string {
  const dir = mkdtempSync(join(tmpdir(), prefix));
  const build = spawnSync(
    "npx",
    ["vite", "build", "--bypass-lock", "--outDir", dir, "--emptyOutDir", "--logLevel", "error"],
    {
      cwd: appDir,
      env: { ...process.env, ...env, VITE_CONFIG_NATIVE_IGNORE_WARNING: "true" },
      encoding: "utf8",
    },
  );
  if (build.status !== 0) throw new Error(`The app's build failed:\n${build.stderr}`);
  return dir;
}

/** The built file an address's path names, or undefined when it names none inside the build. */
export function builtFile(dir: string, pathname: string): string | undefined {
  const file = normalize(join(dir, decodeURIComponent(pathname)));
  return file.startsWith(dir + sep) && existsSync(file) && statSync(file).isFile()
    ? file
    : undefined;
}
