import { formatAccountSegment, parseAccountSegment } from "./account-segment";
import type { ParsedLocation } from "./location";
import type { RouteDefinition, RouteParams } from "./route-definition";

/** The pattern segment that names an account: one segment, two parameters. */
export const ACCOUNT_SEGMENT_PATTERN = "@:accountUsername@:accountHost";
export const ACCOUNT_PATTERN = `/${ACCOUNT_SEGMENT_PATTERN}`;

type PatternSegment =
  | { readonly kind: "static"; readonly text: string }
  | { readonly kind: "param"; readonly name: string }
  | { readonly kind: "account" };

/** A route of the table with what matching needs. */
export interface RouteNode {
  /** The full path pattern, or "shell:<id>" for a shell. */
  readonly id: string;
  readonly definition: RouteDefinition;
  readonly parent: RouteNode | undefined;
  /** The full path pattern; a shell has its parent's. */
  readonly fullPattern: string;
  readonly segments: readonly PatternSegment[];
  /** Whether the path starts at the root rather than where the parent's ended. */
  readonly absolute: boolean;
  readonly children: readonly RouteNode[];
}

export interface CompiledRoutes {
  readonly roots: readonly RouteNode[];
  readonly byName: ReadonlyMap<string, RouteNode>;
}

/** A location matched: the routes from the outermost to the innermost, and the parameters. */
export interface RouteMatch {
  readonly chain: readonly RouteNode[];
  readonly leaf: RouteNode;
  readonly params: RouteParams;
}

export class RouteTableError extends Error {
  override readonly name = "RouteTableError";
}

function parsePattern(path: string): PatternSegment[] {
  const parts = path.split("/").filter((part) => part !== "");
  return parts.map((part) => {
    if (part === ACCOUNT_SEGMENT_PATTERN) return { kind: "account" };
    if (part.startsWith(":")) return { kind: "param", name: part.slice(1) };
    if (part.includes(":"))
      throw new RouteTableError(`A segment holds a parameter mid-way: ${part}`);
    return { kind: "static", text: part };
  });
}

function joinPattern(parent: string, path: string): string {
  if (path.startsWith("/")) return path;
  return parent === "/" || parent === "" ? `/${path}` : `${parent}/${path}`;
}

/** Checks the table once (unique names, paths where they belong) and prepares it for matching. */
export function compileRoutes(table: readonly RouteDefinition[]): CompiledRoutes {
  const byName = new Map<string, RouteNode>();
  const ids = new Set<string>();

  const compile = (
    definition: RouteDefinition,
    parent: RouteNode | undefined,
    underTopShell: boolean,
  ): RouteNode => {
    const { path } = definition;
    const atTop = parent === undefined || underTopShell;
    if (path !== undefined && path.startsWith("/") !== atTop) {
      throw new RouteTableError(
        `The path ${path} must be ${atTop ? "absolute" : "relative"} where it stands`,
      );
    }
    if (path === undefined && definition.shell === undefined) {
      throw new RouteTableError("A route without a path must be a shell");
    }
    const parentPattern = parent?.fullPattern ?? "";
    const fullPattern = path === undefined ? parentPattern : joinPattern(parentPattern, path);
    const id = path === undefined ? `shell:${definition.shell!.id}` : fullPattern;
    if (ids.has(id)) throw new RouteTableError(`Two routes share the path ${id}`);
    ids.add(id);
    const children: RouteNode[] = [];
    const node: RouteNode = {
      id,
      definition,
      parent,
      fullPattern,
      segments: path === undefined ? [] : parsePattern(path),
      absolute: path?.startsWith("/") ?? false,
      children,
    };
    if (definition.name !== undefined) {
      if (byName.has(definition.name)) {
        throw new RouteTableError(`Two routes share the name ${definition.name}`);
      }
      byName.set(definition.name, node);
    }
    if (definition.build !== undefined && definition.kind === undefined) {
      throw new RouteTableError(`The route ${id} builds a page but names no page kind`);
    }
    const topShell = path === undefined && parent === undefined;
    for (const child of definition.children ?? []) children.push(compile(child, node, topShell));
    return node;
  };

  return { roots: table.map((definition) => compile(definition, undefined, false)), byName };
}

/** Matches one route's own segments at a position; the position after them, or -1. */
function matchSegments(
  pattern: readonly PatternSegment[],
  segments: readonly string[],
  start: number,
  params: Record<string, string>,
): number {
  if (start + pattern.length > segments.length) return -1;
  for (const [offset, part] of pattern.entries()) {
    const segment = segments[start + offset]!;
    switch (part.kind) {
      case "static":
        // Exact: "/Settings" is not "/settings".
        if (segment !== part.text) return -1;
        break;
      case "param":
        params[part.name] = segment;
        break;
      case "account": {
        const account = parseAccountSegment(segment);
        if (account === undefined) return -1;
        params.accountUsername = account.username;
        params.accountHost = account.host;
        break;
      }
    }
  }
  return start + pattern.length;
}

/**
 * The first route, in the table's order and depth first, whose full path is
 * the location's path. Routes that show nothing and redirect nowhere (a shell)
 * only match through their children.
 */
export function matchLocation(
  routes: CompiledRoutes,
  location: ParsedLocation,
): RouteMatch | undefined {
  const segments = location.segments;
  if (segments === undefined) return undefined;

  const visit = (
    nodes: readonly RouteNode[],
    start: number,
    params: Record<string, string>,
    chain: readonly RouteNode[],
  ): RouteMatch | undefined => {
    for (const node of nodes) {
      const own = { ...params };
      const end = matchSegments(node.segments, segments, node.absolute ? 0 : start, own);
      if (end < 0) continue;
      const here = [...chain, node];
      const { build, redirect } = node.definition;
      if (end === segments.length && (build !== undefined || redirect !== undefined)) {
        return { chain: here, leaf: node, params: own };
      }
      const found = visit(node.children, end, own, here);
      if (found !== undefined) return found;
    }
    return undefined;
  };

  return visit(routes.roots, 0, {}, []);
}

export class RouteNameError extends Error {
  override readonly name = "RouteNameError";
}

function fillSegment(part: PatternSegment, fullPattern: string, params: RouteParams): string {
  if (part.kind === "static") return part.text;
  if (part.kind === "param") {
    const value = params[part.name];
    if (value === undefined || value === "") {
      throw new RouteNameError(`The route ${fullPattern} needs the parameter "${part.name}"`);
    }
    return encodeURIComponent(value);
  }
  const username = params.accountUsername;
  const host = params.accountHost;
  if (username === undefined || username === "" || host === undefined || host === "") {
    throw new RouteNameError(
      `The route ${fullPattern} needs the parameters "accountUsername" and "accountHost"`,
    );
  }
  return formatAccountSegment({ username, host });
}

/** The path of a route's full pattern with its parameters put in, each encoded as path text. */
export function fillPattern(fullPattern: string, params: RouteParams): string {
  const parts = parsePattern(fullPattern).map((part) => fillSegment(part, fullPattern, params));
  return `/${parts.join("/")}`;
}

/** A navigation by route name. */
export interface NamedLocation {
  readonly name: string;
  readonly params?: RouteParams | undefined;
  readonly query?: Readonly<Record<string, string>> | undefined;
}

/** The location of a named route; fails for an unknown name or a missing parameter. */
export function locationOfName(routes: CompiledRoutes, target: NamedLocation): string {
  const node = routes.byName.get(target.name);
  if (node === undefined) throw new RouteNameError(`No route is named "${target.name}"`);
  const path = fillPattern(node.fullPattern, target.params ?? {});
  const query = new URLSearchParams(target.query ?? {}).toString();
  return query === "" ? path : `${path}?${query}`;
}
