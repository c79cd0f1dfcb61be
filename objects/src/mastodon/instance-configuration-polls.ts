import { defineRecord, integer, type RecordOf, req } from "../json/index.js";

/** The server's poll limits, taken as they are (the expirations are in seconds). */
export const InstanceConfigurationPolls = defineRecord(
  "InstanceConfigurationPolls",
  {
    maxOptions: req(integer, "max_options"),
    maxCharactersPerOption: req(integer, "max_characters_per_option"),
    minExpiration: req(integer, "min_expiration"),
    maxExpiration: req(integer, "max_expiration"),
  },
  { writer: true },
);
export type InstanceConfigurationPolls = RecordOf<typeof InstanceConfigurationPolls>;
