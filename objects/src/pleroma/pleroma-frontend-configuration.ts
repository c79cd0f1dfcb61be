import { defineRecord, opt, type RecordOf, uri } from "../json/index.js";

export const PleromaFrontendConfiguration = defineRecord(
  "PleromaFrontendConfiguration",
  {
    /** Often a path on the instance ("/static/logo.png"), kept as given. */
    logo: opt(uri),
    background: opt(uri),
  },
  { writer: true },
);
export type PleromaFrontendConfiguration = RecordOf<typeof PleromaFrontendConfiguration>;
