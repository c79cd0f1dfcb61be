/*
 * Checks that a mouse pointer clears a blurred run and that leaving blurs it again, while touch
 * and pen change nothing; a second group turns copied markup into plain text.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, test } from "vitest";
import { plainTextOf } from "./emoji-copy";
import { UnblurOnHover } from "./UnblurOnHover";

describe("UnblurOnHover", () => {
  test.each([
    ["a mouse reveals the text while it is over it", "mouse", false],
    ["a touch never does", "touch", true],
    ["nor does a pen", "pen", true],
  ])("%s", (_, pointerType, blurredWhileOver) => {
    render(<UnblurOnHover>secret</UnblurOnHover>);
    const run = screen.getByText("secret");
    expect(run).toHaveClass("blurred");
    fireEvent.pointerEnter(run, { pointerType });
    expect(run.classList.contains("blurred")).toBe(blurredWhileOver);
    fireEvent.pointerLeave(run, { pointerType });
    expect(run).toHaveClass("blurred");
  });
});

describe("the plain text of copied content", () => {
  test("emoji give their shortcode, breaks and blocks a line, labels nothing", () => {
    const { container } = render(
      <div>
        <p>
          hi{" "}
          <span data-emoji-text=":blobcat:">
            <img alt="Emoji :blobcat@a.example:" />
          </span>{" "}
          there
          <br />
          next
        </p>
        <p>
          <span data-copy-ignore="">label</span>
          second <span data-emoji-text=":👍:">👍</span>
        </p>
      </div>,
    );
    // The outer div opens before there is output, so it adds no break. Each paragraph's end adds
    // one, and the next block's start and the div's end add none, since the text already ends in a
    // newline.
    expect(plainTextOf(container)).toBe("hi :blobcat: there\nnext\nsecond :👍:\n");
  });
});
