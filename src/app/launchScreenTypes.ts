export type LaunchScreenApi = {
  /** Keeps the launch screen up until `hideLaunchScreen`. */
  holdLaunchScreen(): void;
  /** Takes the launch screen away, once the animated splash under it has drawn the same picture. */
  hideLaunchScreen(): void;
};
