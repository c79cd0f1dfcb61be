/*
 * Renders AttachmentRow in a test bed and checks what a reader can do with it: reveal media, open
 * the viewer or the sheet, play a video in place, or launch a file elsewhere. Cases build media
 * with attachment and mount them with show, which returns the bed so that its records of opened
 * addresses and fetched media can be read afterwards.
 */
import { Attachment, AttachmentType } from "@tavelin/core";
import { UriReference } from "@tavelin/objects";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { cropAttachments } from "../../preferences/settings";
import { closeAllDialogs } from "../navigation/testing/dialog-harness";
import { FakePostAdapter } from "../shared/posts/testing/fake-post-adapter";
import { type PostTestBed, postTestBed, renderInBed } from "../shared/posts/testing/post-harness";
import { samplePost } from "../shared/posts/testing/post-samples";
import { AttachmentRow } from "./AttachmentRow";
import { longPressDelay } from "./long-press";

afterEach(async () => {
  await closeAllDialogs();
});

/**
 * Builds an image whose address and description carry the number; fields is spread last, so a case
 * overrides just what it tests.
 */
function attachment(
  index: number,
  fields: Partial<ConstructorParameters<typeof Attachment>[0]> = {},
) {
  return new Attachment({
    url: UriReference.parse(`https://files.example/${index}.jpg`),
    type: AttachmentType.image,
    description: `Picture ${index}`,
    ...fields,
  });
}

/**
 * Runs configure before rendering, so a changed setting already holds at the row's first render.
 */
function show(
  attachments: readonly Attachment[],
  configure: (bed: PostTestBed) => void = () => {},
) {
  const bed = postTestBed(new FakePostAdapter().asAdapter);
  configure(bed);
  renderInBed(bed, <AttachmentRow post={samplePost({ attachments })} />);
  return bed;
}

/**
 * The attribute sits on the tile's outer span, so hidden, video and failed tiles are found as
 * well.
 */
const tiles = () => [...document.querySelectorAll("[data-attachment]")] as HTMLElement[];

describe("the attachment row", () => {
  it("shows four of six, and opens the viewer at the tapped one's place among all six", async () => {
    show([1, 2, 3, 4, 5, 6].map((i) => attachment(i)));
    expect(tiles()).toHaveLength(4);
    await userEvent.click(await screen.findByRole("img", { name: "Picture 4" }));
    const viewer = await screen.findByRole("dialog");
    expect(viewer).toHaveTextContent("MediaInspectionScreen");
    // The fourth tile has index 3, and the viewer is given the whole post rather than the shown
    // tiles, hence 4 of 6.
    expect(viewer.querySelector('[data-detail="index"]')).toHaveTextContent("4 of 6");
  });

  it("hides every tile where one is sensitive, until the reader reveals them", async () => {
    show([
      attachment(1, { blurHash: "LEHV6nWB2yk8pyo0adR*.7kCMdnj" }),
      attachment(2, { isSensitive: true }),
      attachment(3),
    ]);
    expect(document.querySelectorAll("[data-hidden]")).toHaveLength(3);
    // A hidden tile gives its BlurHash image an empty alt, so no image is named by the
    // description.
    expect(screen.queryByRole("img", { name: "Picture 1" })).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Show sensitive content" }));
    expect(document.querySelectorAll("[data-hidden]")).toHaveLength(0);
    expect(await screen.findByRole("img", { name: "Picture 2" })).toBeInTheDocument();
  });

  it("crops pictures unless the user turned cropping off", async () => {
    show([attachment(1)], (bed) => {
      cropAttachments(bed.root).value = false;
    });
    expect(await screen.findByRole("img", { name: "Picture 1" })).toHaveStyle({
      objectFit: "contain",
    });
  });

  it("badges described media only, and a tap on the badge opens the viewer", async () => {
    // An empty description counts as none, just as a missing one or bare spaces would.
    show([attachment(1), attachment(2, { description: "" })]);
    const [described, bare] = tiles();
    expect(described).toHaveTextContent("ALT");
    expect(bare).not.toHaveTextContent("ALT");
    await screen.findByRole("img", { name: "Picture 1" });
    await userEvent.click(described!.querySelector("[aria-hidden=true]") ?? described!);
    expect(await screen.findByRole("dialog")).toHaveTextContent("MediaInspectionScreen");
  });

  it("plays a video in place, opening no viewer, and long-pressing still opens the sheet", async () => {
    // shouldAdvanceTime keeps the fake clock moving with real time, so findByRole can still poll
    // while the long press is jumped over by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      show([attachment(1, { type: AttachmentType.video })]);
      const video = document.querySelector("video") as HTMLVideoElement;
      expect(video).toHaveAttribute("src", "https://files.example/1.jpg");
      // AttachmentWidget passes onTap to images alone, so this click has no viewer to open.
      fireEvent.click(video);
      expect(screen.queryByRole("dialog")).toBeNull();
      fireEvent.pointerDown(tiles()[0]!, { button: 0 });
      await act(async () => {
        // The pointer is still down while the clock passes the delay, which is what makes it a
        // long press.
        vi.advanceTimersByTime(longPressDelay + 10);
      });
      fireEvent.pointerUp(tiles()[0]!);
      expect(
        await screen.findByRole("dialog", { name: "AttachmentBottomSheet" }),
      ).toBeInTheDocument();
    } finally {
      // Restored even when an expectation throws, or later cases would run on the fake clock.
      vi.useRealTimers();
    }
  });

  it("opens the sheet on a right click", async () => {
    show([attachment(1)]);
    fireEvent.contextMenu(tiles()[0]!);
    expect(await screen.findByRole("dialog", { name: "AttachmentBottomSheet" })).toHaveTextContent(
      "https://files.example/1.jpg",
    );
  });

  it("opens an audio file elsewhere", async () => {
    const bed = show([
      attachment(1, {
        type: AttachmentType.audio,
        url: UriReference.parse("https://files.example/a.mp3"),
      }),
    ]);
    // Audio has no branch of its own in AttachmentWidget and takes the default one, whose button
    // launches the attachment's address.
    await userEvent.click(screen.getByRole("button", { name: "View online" }));
    expect(bed.opened).toEqual(["https://files.example/a.mp3"]);
  });

  it("shows the hidden-image icon for a picture that fails to load", async () => {
    show([attachment(1)]);
    const image = await screen.findByRole("img", { name: "Picture 1" });
    fireEvent.error(image);
    // The failed state replaces the img with a span of role img and the same label, so the tag
    // name tells the two apart.
    await waitFor(() =>
      expect(screen.getByRole("img", { name: "Picture 1" }).tagName).toBe("SPAN"),
    );
  });

  it("loads no picture from an address that is not http(s)", () => {
    const bed = show([attachment(1, { url: UriReference.parse("javascript:alert(1)") })]);
    // Without an http(s) address the picture starts out failed and the download effect returns
    // early, so neither an img nor a fetch is expected.
    expect(document.querySelector("img[src^=javascript]")).toBeNull();
    expect(bed.fetchedMedia).toEqual([]);
  });
});
