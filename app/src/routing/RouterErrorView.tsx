import type { PageProblem } from "./app-navigator";
import { useAppNavigation } from "./navigation-hooks";

/**
 * What a location shows when it leads to no page, or when its redirects
 * failed. Like a router's built-in error page, it is not translated: it names
 * the location and offers the way to the start.
 */
export function RouterErrorView(props: {
  readonly problem: PageProblem;
  readonly location: string;
}) {
  const navigation = useAppNavigation();
  const { problem } = props;
  const path = props.location.split(/[?#]/)[0];
  return (
    <main>
      <h1>{problem.kind === "notFound" ? "Page not found" : "This page could not be opened"}</h1>
      <p>
        {problem.kind === "notFound" ? `Nothing is found at ${path}.` : `${problem.error.message}`}
      </p>
      <p>
        <button type="button" onClick={() => navigation.go("/")}>
          Go to the start
        </button>
      </p>
    </main>
  );
}
