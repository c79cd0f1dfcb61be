/*
 * Answers media uploads and new posts for the end-to-end tests, and picks files on the browser
 * side. A request enters through answer, which notes an upload's form fields in uploads and then
 * hands the request to the base class; handle builds the reply for uploads and new posts and
 * leaves other calls to the base class. The uploads list joins the two steps, since handle reads
 * its last entry. Ids are counted from 1 per instance, so a test can tell beforehand which id a
 * reply will carry.
 */
import type { Page, Request, Route } from "@playwright/test";
import {
  FakeMastodon,
  FakeMisskey,
  fixture,
  mastodonStatuses,
  misskeyNotes,
  type RecordedCall,
} from "./fake-instances";

// The compose screen's side of the fake instances: uploads and publishing, on
// top of what the main screen's fakes answer. Upload bodies are multipart
// forms; what each carried is kept for the tests.

type Json = Record<string, unknown>;

/** One upload as it went over the wire. */
export interface Upload {
  readonly filename: string | undefined;
  readonly description: string | undefined;
  readonly sensitive: string | undefined;
  readonly bytes: number;
}

/** A field of a multipart form, read from the raw body. */
function formField(body: string, name: string): string | undefined {
  // Finds the part whose name closes its header line, skips any further headers up to the blank
  // line, and captures up to the next line break followed by two dashes. With name="comment", a
  // blank line and then "A red square", the result is "A red square". An absent field gives
  // undefined, which uploadOf uses to fall through from one field name to the next.
  const match = new RegExp(
    `name="${name}"\\r\\n(?:[^\\r]*\\r\\n)*?\\r\\n([\\s\\S]*?)\\r\\n--`,
  ).exec(body);
  return match?.[1];
}

function uploadOf(request: Request): Upload {
  const buffer = request.postDataBuffer() ?? Buffer.alloc(0);
  // Latin-1 turns each byte into exactly one character, so picture bytes cannot upset the search.
  // Text outside ASCII would come out as one character per UTF-8 byte, so the descriptions in
  // tests stay in ASCII.
  const body = buffer.toString("latin1");
  return {
    filename: /filename="([^"]*)"/.exec(body)?.[1],
    description: formField(body, "description") ?? formField(body, "comment"),
    sensitive: formField(body, "isSensitive"),
    bytes: buffer.length,
  };
}

/** Every request of one instance, in the order they arrived, as "METHOD path". */
export function wire(instance: { readonly calls: readonly { method: string; path: string }[] }) {
  return instance.calls.map((call) => `${call.method} ${call.path}`);
}

export class ComposeMastodon extends FakeMastodon {
  readonly uploads: Upload[] = [];
  #media = 0;
  #statuses = 0;

  override async answer(route: Route, request: Request): Promise<void> {
    const { pathname } = new URL(request.url());
    if (request.method() === "POST" && pathname === "/api/v1/media") {
      // Recorded before the request is passed on, because handle takes the newest entry as the
      // upload it is answering. The entry stays in the list whatever answer follows, while the id
      // counter moves only when handle gets to the upload.
      this.uploads.push(uploadOf(request));
    }
    await super.answer(route, request);
  }

  protected override handle(call: RecordedCall) {
    const key = `${call.method} ${call.path}`;
    if (key === "POST /api/v1/media") {
      // Raised before use, so the first upload gets media-1; the tests work out ids from an
      // upload's position plus one.
      this.#media += 1;
      const shape = fixture<Json[]>(
        "mastodon/timelines-home/page-with-reblog-quote-media-card-poll",
      )[0]!;
      const media = structuredClone((shape.media_attachments as Json[])[0]!);
      const upload = this.uploads.at(-1);
      return {
        json: {
          ...media,
          id: `media-${this.#media}`,
          description: upload?.description ?? null,
          url: `https://files.mastodon.example/upload-${this.#media}.png`,
          preview_url: `https://files.mastodon.example/upload-${this.#media}-small.png`,
        },
      };
    }
    if (key === "POST /api/v1/statuses") {
      this.#statuses += 1;
      // Only the text, the warning and the reply target are taken from the request. The poll is
      // nulled even when one was sent, so a test must check polls in the recorded request, not in
      // the answer.
      const status = mastodonStatuses(1, 5)[0]!;
      const body = call.body;
      return {
        json: {
          ...status,
          id: `new-status-${this.#statuses}`,
          content: `<p>${String(body.status ?? "")}</p>`,
          spoiler_text: body.spoiler_text ?? "",
          in_reply_to_id: body.in_reply_to_id ?? null,
          reblog: null,
          quote: null,
          card: null,
          poll: null,
        },
      };
    }
    return super.handle(call);
  }
}

export class ComposeMisskey extends FakeMisskey {
  readonly uploads: Upload[] = [];
  #files = 0;
  #notes = 0;

  override async answer(route: Route, request: Request): Promise<void> {
    const { pathname } = new URL(request.url());
    if (request.method() === "POST" && pathname === "/api/drive/files/create") {
      this.uploads.push(uploadOf(request));
    }
    await super.answer(route, request);
  }

  protected override handle(call: RecordedCall) {
    if (call.method === "POST" && call.path === "/api/drive/files/create") {
      // Counted from 1 as on the Mastodon side, so the second upload gets file-2. The form sends
      // its sensitive flag as text, hence the comparison with "true" below; a missing flag counts
      // as false.
      this.#files += 1;
      const upload = this.uploads.at(-1);
      const file = fixture<Json>("misskey/drive-files-show/in-nested-folder");
      return {
        json: {
          ...file,
          id: `file-${this.#files}`,
          name: upload?.filename ?? "upload",
          comment: upload?.description ?? null,
          isSensitive: upload?.sensitive === "true",
          folder: null,
          folderId: null,
        },
      };
    }
    if (call.method === "POST" && call.path === "/api/notes/create") {
      this.#notes += 1;
      // The post is wrapped in createdNote, unlike Mastodon's bare status. An undefined renote
      // drops out of the JSON altogether, while renoteId stays as null.
      const note = misskeyNotes(1, "9zn")[0]!;
      return {
        json: {
          createdNote: {
            ...note,
            id: `9znew${this.#notes}`,
            text: call.body.text ?? null,
            cw: call.body.cw ?? null,
            renote: undefined,
            renoteId: null,
            replyId: call.body.replyId ?? null,
          },
        },
      };
    }
    return super.handle(call);
  }
}

// Two pictures the tests pick, 48 by 48 pixels, one red and one blue.
export const redPicture = {
  name: "red.png",
  mimeType: "image/png",
  buffer: Buffer.from(
    "iVBORw0KGgoAAAANSUhEUgAAADAAAAAwCAIAAADYYG7QAAAAOklEQVR42u3OMQ0AAAgDsAmbfxWIwQXhaFIBzbSvREhISEhISEhISEhISEhISEhISEhISEhISEjozgIhZPSmR9DGXAAAAABJRU5ErkJggg==",
    "base64",
  ),
};
/**
 * The file name has to differ from the red one, because the tests find an attachment by the name
 * on its button.
 */
export const bluePicture = {
  name: "blue.png",
  mimeType: "image/png",
  buffer: Buffer.from(
    "iVBORw0KGgoAAAANSUhEUgAAADAAAAAwCAIAAADYYG7QAAAAOklEQVR42u3OQQ0AAAgEoAtmErMbxhbOBxsBSPW8EiEhISEhISEhISEhISEhISEhISEhISEhISGhOwsH2ALETP1TvAAAAABJRU5ErkJggg==",
    "base64",
  ),
};

/** Picks files through the compose screen's attach sheet and the browser's file chooser. */
export async function pickMedia(page: Page, files: readonly (typeof redPicture)[]): Promise<void> {
  await page.getByRole("button", { name: "Attach" }).click();
  // Listening starts before the click that opens the chooser, and the promise is awaited only
  // afterwards. Awaiting it here would hang, and listening after the click could miss the event.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Media", exact: true }).click();
  await (await chooser).setFiles([...files]);
}
