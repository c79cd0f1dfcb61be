// Runs every benchmark script (`<package>/bench/*.bench.ts`) one after another.
// They are scripts, not tests: each prints its own measurements side by side.
import { spawnSync } from "node:child_process";
import { existsSync, readdirSync } from "node:fs";
import { join } from "node:path";

const root = new URL("..", import.meta.url).pathname;
const only = process.argv[2];
let failed = false;
for (const pkg of ["objects", "core", "app"]) {
  const dir = join(root, pkg, "bench");
  if (!existsSync(dir)) continue;
  for (const name of readdirSync(dir).sort()) {
    if (!name.endsWith(".bench.ts") || (only && !name.includes(only))) continue;
    console.log(`\n== ${pkg}/bench/${name}`);
    const run = spawnSync(
      process.execPath,
      ["--conditions=source", "--import", "tsx", join(dir, name)],
      { stdio: "inherit", cwd: join(root, pkg) },
    );
    if (run.status !== 0) failed = true;
  }
}
process.exit(failed ? 1 : 0);
