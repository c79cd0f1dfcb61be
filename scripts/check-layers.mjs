// Fails when a package imports across the layering: objects <- core <- app.
// objects and core must also stay free of React, the DOM and Node-only modules
// outside their tests, and the two backend families in core never import each other.
// Remote text is rendered as elements, never injected as markup: the HTML
// injection points of the DOM and React are refused everywhere.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative, sep } from "node:path";

const root = new URL("..", import.meta.url).pathname;
const importPattern =
  /(?:^|[\s;])(?:import|export)\s[^'"`]*?from\s*["']([^"']+)["']|(?:^|[\s;(])import\s*\(\s*["']([^"']+)["']\s*\)|(?:^|[\s;])import\s*["']([^"']+)["']/gm;

function* sources(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (name === "node_modules" || name === "dist") continue;
    if (statSync(path).isDirectory()) yield* sources(path);
    else if (/\.(ts|tsx|mts)$/.test(name) && !name.endsWith(".d.ts")) yield path;
  }
}

const isTest = (file) =>
  /\.(test|bench)\.tsx?$/.test(file) ||
  file.includes(`${sep}testing${sep}`) ||
  file.includes(`${sep}test${sep}`);

const rules = {
  objects: { allowed: [], forbidsPlatform: true },
  core: { allowed: ["@tavelin/objects"], forbidsPlatform: true },
  app: { allowed: ["@tavelin/objects", "@tavelin/core"], forbidsPlatform: false },
};
const platform = /^(node:|react($|\/|-dom)|fs$|path$|os$|crypto$|child_process$|http$|https$)/;

const injection = /\b(innerHTML|outerHTML|insertAdjacentHTML|dangerouslySetInnerHTML)\b/;

const problems = [];
for (const [pkg, rule] of Object.entries(rules)) {
  for (const file of sources(join(root, pkg))) {
    const text = readFileSync(file, "utf8");
    const rel = relative(root, file);
    const injected = injection.exec(text);
    if (injected !== null)
      problems.push(`${rel}: ${injected[1]} injects markup; render elements instead`);
    for (const match of text.matchAll(importPattern)) {
      const spec = match[1] ?? match[2] ?? match[3];
      if (spec.startsWith("@tavelin/")) {
        const target = spec.split("/").slice(0, 2).join("/");
        if (!rule.allowed.includes(target)) problems.push(`${rel}: ${pkg} must not import ${spec}`);
      } else if (rule.forbidsPlatform && !isTest(file) && platform.test(spec)) {
        problems.push(`${rel}: ${pkg} must not import the platform module ${spec}`);
      }
      if (pkg === "core" && !isTest(file)) {
        const inMisskey = rel.includes(`backends${sep}misskey`);
        const inMastodonFamily = /backends[\\/](mastodon|glitch|pleroma)/.test(rel);
        if (inMisskey && /backends\/(mastodon|glitch|pleroma)/.test(spec))
          problems.push(`${rel}: the Misskey backend must not import ${spec}`);
        if (inMastodonFamily && /backends\/misskey/.test(spec))
          problems.push(`${rel}: the Mastodon family must not import ${spec}`);
      }
    }
  }
}

if (problems.length > 0) {
  console.error(`Layering check failed:\n${problems.join("\n")}`);
  process.exit(1);
}
console.log("Layering check passed.");
