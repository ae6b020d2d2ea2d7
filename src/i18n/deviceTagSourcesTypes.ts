export type TagSource = () => readonly (string | null | undefined)[];

export type DeviceTagSourcesApi = {
  /** Where the device's language tags are read, by preference. */
  readonly tagSources: readonly TagSource[];
};
