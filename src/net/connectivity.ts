/**
 * Keeps one online or offline status and changes it on evidence from requests, the device and a
 * server probe. Good news applies at once, while bad news must be confirmed: a reported failure by
 * up to two probes, a lost device connection by a 1500 ms wait. Going offline starts a poll that
 * repeats until something reaches the server. Callers share a running probe or settle instead of
 * starting their own. A driver must be configured before failures count; without one, questions
 * are answered from the current status. The functions at the end turn a snapshot into banner
 * state.
 */
export type ConnectivityStatus = 'online' | 'offline';

export type ConnectivitySnapshot = {
  readonly status: ConnectivityStatus;
  /** Time of the last status change, 0 before the first. */
  readonly since: number;
  /** Time of the last change to online, 0 when there was none. */
  readonly recoveredAt: number;
};

export type TimerHandle = unknown;

export type ConnectivityDriver = {
  /** Asks the server; true when it was reached. */
  readonly probe: () => Promise<boolean>;
  readonly now?: () => number;
  readonly setTimer?: (callback: () => void, ms: number) => TimerHandle;
  readonly clearTimer?: (handle: TimerHandle) => void;
};

export const DEVICE_LOSS_CONFIRM_MS = 1500;
export const OFFLINE_POLL_MS = 4000;
export const RECHECK_MS = 1000;
export const VERDICT_FRESH_MS = 1000;
export const RECOVERED_NOTICE_MS = 3000;
export const HEALTH_PROBE_TIMEOUT_MS = 6000;

/** What the device said last: connected, not connected, or unknown. */
type DeviceState = boolean | undefined;

type Verdict = { readonly at: number; readonly reached: boolean };

const initialSnapshot = (): ConnectivitySnapshot => ({ status: 'online', since: 0, recoveredAt: 0 });

/** The app's single judgement of whether the server can be reached, moved only by evidence. */
export class ConnectivityMonitor {
  private snapshot: ConnectivitySnapshot = initialSnapshot();
  private readonly listeners = new Set<() => void>();
  private driver: ConnectivityDriver | undefined;
  private device: DeviceState;
  private deviceLossTimer: TimerHandle | undefined;
  private pollTimer: TimerHandle | undefined;
  private probing: Promise<boolean> | undefined;
  private settling: Promise<boolean> | undefined;
  private verdict: Verdict | undefined;

  /**
   * An arrow field, like `subscribe`, so it can be passed around without losing `this`. The same
   * object comes back until the next change or reset.
   */
  getSnapshot = (): ConnectivitySnapshot => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  isOnline(): boolean {
    return this.snapshot.status === 'online';
  }

  /**
   * Any success is full proof: it also marks the device as connected, so a pending loss timer or
   * poll cannot undo or repeat the work.
   */
  reportReachable(): void {
    this.verdict = { at: this.now(), reached: true };
    this.device = true;
    this.cancelDeviceLoss();
    this.stopPolling();
    this.setStatus('online');
  }

  reportUnreachable(): void {
    if (this.driver === undefined || !this.isOnline()) return;
    void this.settle();
  }

  /**
   * Null and undefined mean unknown, which cancels a pending loss just as true does. Each new
   * report of a loss restarts the 1500 ms wait.
   */
  reportDevice(connected?: boolean | null): void {
    this.device = connected ?? undefined;
    this.cancelDeviceLoss();
    if (this.device === false) {
      this.deviceLossTimer = this.setTimer(() => {
        this.deviceLossTimer = undefined;
        if (this.device === false) this.goOffline();
      }, DEVICE_LOSS_CONFIRM_MS);
    } else if (!this.isOnline()) {
      void this.verify();
    }
  }

  /**
   * An unknown value changes nothing, and a false one is ignored during a device loss, which has
   * its own timer.
   */
  reportInternet(reachable?: boolean | null): void {
    if (reachable === true) this.reportReachable();
    else if (reachable === false && this.device !== false) this.reportUnreachable();
  }

  /**
   * Probes only while offline, and accepts a verdict younger than 1000 ms; `recheck` probes even
   * while online.
   */
  verify(): Promise<boolean> {
    if (this.isOnline() || this.driver === undefined) return Promise.resolve(this.isOnline());
    return this.check(false);
  }

  recheck(): Promise<boolean> {
    if (this.driver === undefined) return Promise.resolve(this.isOnline());
    return this.settle();
  }

  configure(driver: ConnectivityDriver): void {
    this.reset();
    this.driver = driver;
  }

  reset(): void {
    // Timers are cleared before the driver is dropped, because their handles may belong to the
    // driver's own `clearTimer`. Listeners stay subscribed.
    this.cancelDeviceLoss();
    this.stopPolling();
    this.driver = undefined;
    this.device = undefined;
    this.probing = undefined;
    this.settling = undefined;
    this.verdict = undefined;
    this.snapshot = initialSnapshot();
    this.emit();
  }

  private now(): number {
    return this.driver?.now?.() ?? Date.now();
  }

  private setTimer(callback: () => void, ms: number): TimerHandle {
    return this.driver?.setTimer ? this.driver.setTimer(callback, ms) : setTimeout(callback, ms);
  }

  private clearTimer(handle: TimerHandle): void {
    if (this.driver?.clearTimer) this.driver.clearTimer(handle);
    else clearTimeout(handle as ReturnType<typeof setTimeout>);
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      this.setTimer(resolve, ms);
    });
  }

  private cancelDeviceLoss(): void {
    if (this.deviceLossTimer === undefined) return;
    this.clearTimer(this.deviceLossTimer);
    this.deviceLossTimer = undefined;
  }

  private stopPolling(): void {
    if (this.pollTimer === undefined) return;
    this.clearTimer(this.pollTimer);
    this.pollTimer = undefined;
  }

  /**
   * `forced` skips a fresh verdict but still joins a probe in flight, so two never overlap unless
   * a reset comes between them.
   */
  private check(forced: boolean): Promise<boolean> {
    const driver = this.driver;
    if (driver === undefined) return Promise.resolve(this.isOnline());
    if (this.probing) return this.probing;
    const verdict = this.verdict;
    if (!forced && verdict !== undefined && this.now() - verdict.at < VERDICT_FRESH_MS) {
      return Promise.resolve(verdict.reached);
    }
    // Starting inside `then` turns a synchronous throw into a failed probe, and lets
    // `this.probing` be set before the probe runs.
    const probing: Promise<boolean> = Promise.resolve()
      .then(() => driver.probe())
      .then(
        (reached) => reached === true,
        () => false,
      )
      .then((reached) => {
        // After a reset a newer probe may be stored here, and an older one must not clear it.
        if (this.probing === probing) this.probing = undefined;
        // Applied even when a reset forgot this probe meanwhile.
        if (reached) this.reportReachable();
        else this.verdict = { at: this.now(), reached: false };
        return reached;
      });
    this.probing = probing;
    return probing;
  }

  private settle(): Promise<boolean> {
    if (this.settling) return this.settling;
    const settling = this.runSettle().finally(() => {
      if (this.settling === settling) this.settling = undefined;
    });
    this.settling = settling;
    return settling;
  }

  /**
   * Example: a probe fails at 5000, the pause runs to 6000, and a request succeeding at 5400 ends
   * it with true. With the device known to be disconnected, one failed probe is enough.
   */
  private async runSettle(): Promise<boolean> {
    if (await this.check(true)) return true;
    if (this.device !== false) {
      const noted = this.now();
      await this.wait(RECHECK_MS);
      // A request or the socket succeeding during the pause settles it.
      const verdict = this.verdict;
      if (verdict !== undefined && verdict.reached && verdict.at >= noted) return true;
      if (await this.check(true)) return true;
    }
    this.goOffline();
    return false;
  }

  private goOffline(): void {
    this.setStatus('offline');
    this.startPolling();
  }

  private startPolling(): void {
    if (this.pollTimer !== undefined || this.driver === undefined) return;
    // Each timer fires once and is set again only after a failed probe, so the 4000 ms count from
    // that answer and slow probes do not pile up.
    this.pollTimer = this.setTimer(() => {
      this.pollTimer = undefined;
      if (this.isOnline()) return;
      void this.check(true).then((reached) => {
        if (!reached && !this.isOnline()) this.startPolling();
      });
    }, OFFLINE_POLL_MS);
  }

  private setStatus(status: ConnectivityStatus): void {
    // Repeated evidence for the same status keeps the old times and wakes no listener.
    if (status === this.snapshot.status) return;
    const at = this.now();
    this.snapshot =
      status === 'online' ? { status, since: at, recoveredAt: at } : { status, since: at, recoveredAt: this.snapshot.recoveredAt };
    this.emit();
  }

  private emit(): void {
    // Over a copy, so a listener may unsubscribe while being called.
    for (const listener of [...this.listeners]) listener();
  }
}

export const connectivity = new ConnectivityMonitor();

/** True at once while online; otherwise a verification. */
export function canReachServer(): Promise<boolean> {
  return connectivity.isOnline() ? Promise.resolve(true) : connectivity.verify();
}

export type BannerPhase = 'offline' | 'recovered';

export function bannerPhase(snapshot: ConnectivitySnapshot, now: number): BannerPhase | undefined {
  if (snapshot.status === 'offline') return 'offline';
  if (snapshot.recoveredAt > 0 && now - snapshot.recoveredAt < RECOVERED_NOTICE_MS) return 'recovered';
  return undefined;
}

/**
 * Gives how long until the notice should disappear: recovered at 10,000 and asked at 11,200, it
 * returns 1800. It never goes below 0.
 */
export function recoveredNoticeRemainingMs(snapshot: ConnectivitySnapshot, now: number): number {
  if (snapshot.status !== 'online' || snapshot.recoveredAt <= 0) return 0;
  return Math.max(0, RECOVERED_NOTICE_MS - (now - snapshot.recoveredAt));
}
