/** The installed app's version: the package version compiled into the build. */
export function installedVersion(): Promise<string> {
  return Promise.resolve(__APP_VERSION__);
}
