import { defineRecord, opt, type RecordOf } from "../json/index.js";
import { PleromaFrontendConfiguration } from "./pleroma-frontend-configuration.js";

/**
 * The reply of "/api/pleroma/frontend_configurations": one entry per web
 * frontend; only Pleroma's own frontend is read.
 */
export const FrontendConfiguration = defineRecord(
  "FrontendConfiguration",
  { pleroma: opt(PleromaFrontendConfiguration, "pleroma_fe") },
  { writer: true },
);
export type FrontendConfiguration = RecordOf<typeof FrontendConfiguration>;
