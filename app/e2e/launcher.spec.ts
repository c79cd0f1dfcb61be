import { expect, test } from "./fixtures";
import { fakeMastodon, picturesElsewhere } from "./sign-in-fakes";

// The launcher over a signed-in account's home: Ctrl+K opens it, a handle the
// instance does not know says so and keeps it open, a word opens the search.

test("Ctrl+K opens the launcher over an account's home, which looks up handles and searches", async ({
  page,
}) => {
  await picturesElsewhere(page);
  await fakeMastodon(page);
  await page.goto("/login");
  await page.getByRole("textbox", { name: "Instance" }).fill("mastodon.example");
  await page.getByRole("button", { name: "Next" }).click();
  await expect(page).toHaveURL("/@alice@mastodon.example/home");
  await expect(page.getByRole("article").first()).toBeVisible();

  await page.keyboard.press("Control+k");
  const launcher = page.getByRole("dialog", { name: "Launcher" });
  const field = launcher.getByRole("textbox");
  await expect(field).toBeFocused();
  await field.fill("@nobody");
  await field.press("Enter");
  await expect(page.getByText("User not found")).toBeVisible();
  await expect(launcher.getByRole("textbox")).toBeFocused();
  await expect(launcher.getByRole("textbox")).toHaveValue("");

  await launcher.getByRole("textbox").fill("cats");
  await launcher.getByRole("textbox").press("Enter");
  await expect(launcher).toHaveCount(0);
  await expect(page).toHaveURL("/@alice@mastodon.example/search?q=cats");
});
