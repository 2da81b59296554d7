// What the app reads of its own configuration as the build embedded it.
export type AppManifest = {
  version?: string;
  android?: { versionCode?: unknown };
  ios?: { buildNumber?: unknown };
  extra?: Record<string, unknown>;
  // The development server that served the app ("host:port"), when there is one.
  devHostUri?: unknown;
};
