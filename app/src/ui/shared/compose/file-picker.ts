import { atom } from "jotai";

/** What a picker is asked for: which kinds of file, and whether several. */
export interface FilePickOptions {
  /** MIME types or extensions as a file input takes them; any file when absent. */
  readonly accept?: string;
  readonly multiple: boolean;
}

/**
 * The platform's file picker. It must be called while the user's press is
 * being handled (browsers open pickers only then) and resolves with the
 * chosen files in the picker's order, or with none when it is cancelled.
 */
export interface FilePicker {
  pick(options: FilePickOptions): Promise<readonly File[]>;
}

/** The web's picker: a file input made for each pick and never put in the page. */
export const webFilePicker: FilePicker = {
  pick: (options) =>
    new Promise((resolve) => {
      const input = document.createElement("input");
      input.type = "file";
      input.multiple = options.multiple;
      if (options.accept !== undefined) input.accept = options.accept;
      input.addEventListener("change", () => resolve([...(input.files ?? [])]), { once: true });
      input.addEventListener("cancel", () => resolve([]), { once: true });
      input.click();
    }),
};

/** The picker the compose screen uses; another platform (a native shell) puts its own here. */
export const filePickerProvider = atom<FilePicker>(webFilePicker);
filePickerProvider.debugLabel = "filePickerProvider";

/** The photos and videos a media pick offers. */
export const mediaAccept = "image/*,video/*";

/** The image types the body field takes when they are pasted or dropped into it. */
export const insertableImageTypes: ReadonlySet<string> = new Set([
  "image/png",
  "image/bmp",
  "image/jpg",
  "image/tiff",
  "image/gif",
  "image/jpeg",
  "image/webp",
]);
