// Builds the app and prints what the first screen loads beside its budget.
import { spawnSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import { firstLoadJsBudget, measureFirstLoad } from "../../scripts/bundle-size.mjs";

/**
 * The app folder is found from this script's own location, so the build runs there whatever
 * directory the command starts in.
 */
const appDir = fileURLToPath(new URL("..", import.meta.url));
const build = spawnSync("npx", ["vite", "build", "--logLevel", "warn"], {
  cwd: appDir,
  stdio: "inherit",
});
// A failed build ends the run before any measuring. The status is null, so also not 0, when npx
// could not start or a signal killed it.
if (build.status !== 0) process.exit(1);

const { js, css } = measureFirstLoad(`${appDir}/dist`);
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
console.log("first load  raw        gzip       budget (gzip)");
console.log(
  `JavaScript  ${kb(js.raw).padEnd(10)} ${kb(js.gzip).padEnd(10)} ${kb(firstLoadJsBudget)} (${((js.gzip / firstLoadJsBudget) * 100).toFixed(0)}% used)`,
);
console.log(`CSS         ${kb(css.raw).padEnd(10)} ${kb(css.gzip).padEnd(10)} -`);
