// Finds the system's Chromium for the browser tests. Playwright never downloads
// a browser of its own here: the tests drive the distribution's package.
import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";

const candidates = ["chromium", "chromium-browser"];

export function findChromium() {
  if (process.env.CHROMIUM && existsSync(process.env.CHROMIUM)) return process.env.CHROMIUM;
  for (const name of candidates) {
    const found = spawnSync("sh", ["-c", `command -v ${name}`], { encoding: "utf8" });
    const path = found.stdout.trim();
    if (found.status === 0 && path !== "") return path;
  }
  return undefined;
}

/** Finds Chromium, installing Debian's package when running as root; exits with one line otherwise. */
export function ensureChromium() {
  let path = findChromium();
  if (path === undefined && process.getuid?.() === 0) {
    console.log("Installing Debian's chromium package for the browser tests...");
    const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
    spawnSync("apt-get", ["update", "-qq"], { stdio: "inherit", env });
    spawnSync("apt-get", ["install", "-y", "-qq", "chromium"], { stdio: "inherit", env });
    path = findChromium();
  }
  if (path === undefined) {
    console.error("The browser tests need Chromium: install the package 'chromium'.");
    process.exit(1);
  }
  return path;
}
