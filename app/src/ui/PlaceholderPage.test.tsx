/*
 * Renders the placeholder page and looks its heading up by role and accessible name.
 */
import { render, screen } from "@testing-library/react";
import { expect, test } from "vitest";
import { PlaceholderPage } from "./PlaceholderPage";

test("the placeholder names the app", () => {
  render(<PlaceholderPage />);
  expect(screen.getByRole("heading", { name: "Tavelin" })).toBeInTheDocument();
});
