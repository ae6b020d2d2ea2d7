/*
 * Drives ConnectivityMonitor through failures, device reports, listeners and resets, then checks
 * the two banner functions as plain calculations. Nearly every test takes the new monitor from
 * `beforeEach`, configures it with a mock probe, reports some evidence and moves fake time to a
 * threshold. Counting probe calls matters as much as the status, since the monitor is meant to
 * share and reuse probes. The clock stands still unless a test advances it, so times can be
 * compared exactly.
 */
import {
  bannerPhase,
  canReachServer,
  ConnectivityMonitor,
  DEVICE_LOSS_CONFIRM_MS,
  OFFLINE_POLL_MS,
  RECHECK_MS,
  recoveredNoticeRemainingMs,
  type ConnectivitySnapshot,
} from '@/net/connectivity';

/** A probe whose answers the test gives one by one, in order. */
function scriptedProbe(...answers: boolean[]) {
  // The last answer is never removed, so it repeats: `scriptedProbe(false)` fails forever, while
  // `(false, false, true)` fails twice and then succeeds on every later call.
  const probe = jest.fn(() => Promise.resolve(answers.length > 1 ? answers.shift()! : answers[0]));
  return probe;
}

/** A probe that stays in flight until the test settles it. */
function heldProbe() {
  // Does nothing until the probe is called, because only then is there a promise to resolve.
  let settle: (reached: boolean) => void = () => undefined;
  const probe = jest.fn(
    () =>
      new Promise<boolean>((resolve) => {
        settle = resolve;
      }),
  );
  // The wrapper looks up `settle` when called; returning the variable directly would hand out the
  // initial function that does nothing.
  return { probe, settle: (reached: boolean) => settle(reached) };
}

/**
 * Advancing by 0 ms lets waiting promise callbacks run without moving the clock, which the monitor
 * needs because it starts a probe in a later microtask.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);

let monitor: ConnectivityMonitor;

beforeEach(() => {
  // Starting well above 0 keeps real times distinct from the 0 that stands for "no change yet" in
  // a snapshot.
  jest.useFakeTimers({ now: 1_000_000 });
  monitor = new ConnectivityMonitor();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('before monitoring starts', () => {
  it('ignores failures and answers online', async () => {
    // With no driver configured there is nothing to probe with, so the report is dropped and both
    // questions answer from the current status.
    monitor.reportUnreachable();
    await flush();
    expect(monitor.getSnapshot()).toEqual({ status: 'online', since: 0, recoveredAt: 0 });
    await expect(monitor.verify()).resolves.toBe(true);
    await expect(monitor.recheck()).resolves.toBe(true);
  });
});

describe('settling a failure', () => {
  it('probes, probes again 1000 ms later, and only then goes offline', async () => {
    const probe = scriptedProbe(false, false);
    monitor.configure({ probe });
    monitor.reportUnreachable();
    await flush();
    expect(probe).toHaveBeenCalledTimes(1);
    // The first probe fails at 1,000,000 and the pause ends at 1,001,000. At 1,000,999 there is
    // still one probe and the status is online; the last millisecond brings the second probe and
    // the offline status, with `since` at 1,001,000.
    await jest.advanceTimersByTimeAsync(RECHECK_MS - 1);
    expect(probe).toHaveBeenCalledTimes(1);
    expect(monitor.isOnline()).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(probe).toHaveBeenCalledTimes(2);
    expect(monitor.getSnapshot()).toEqual({ status: 'offline', since: Date.now(), recoveredAt: 0 });
  });

  it('stays online when a request succeeds during the pause, without a second probe', async () => {
    const probe = scriptedProbe(false);
    monitor.configure({ probe });
    monitor.reportUnreachable();
    await jest.advanceTimersByTimeAsync(400);
    // This success is recorded at 1,000,400, later than the start of the pause at 1,000,000, so
    // the settle ends with true when it wakes up and skips its second probe.
    monitor.reportReachable();
    await jest.advanceTimersByTimeAsync(RECHECK_MS);
    expect(probe).toHaveBeenCalledTimes(1);
    expect(monitor.isOnline()).toBe(true);
  });

  it('stays online when the second probe reaches the server', async () => {
    const probe = scriptedProbe(false, true);
    monitor.configure({ probe });
    const verdict = monitor.recheck();
    await jest.advanceTimersByTimeAsync(RECHECK_MS);
    await expect(verdict).resolves.toBe(true);
    expect(probe).toHaveBeenCalledTimes(2);
    expect(monitor.isOnline()).toBe(true);
  });

  it('shares one probe and one settle among many callers', async () => {
    const held = heldProbe();
    monitor.configure({ probe: held.probe });
    // All seven calls join the settle started by the first one. Holding the probe open keeps that
    // settle unfinished while the others arrive.
    for (let i = 0; i < 5; i += 1) monitor.reportUnreachable();
    const rechecks = [monitor.recheck(), monitor.recheck()];
    await flush();
    expect(held.probe).toHaveBeenCalledTimes(1);
    held.settle(true);
    await expect(Promise.all(rechecks)).resolves.toEqual([true, true]);
    expect(held.probe).toHaveBeenCalledTimes(1);
  });

  it('counts a probe that throws as a failed one', async () => {
    // The mock rejects on both attempts, so the verdict must come out as false instead of the
    // rejection reaching the caller of `recheck`.
    const probe = jest.fn(() => Promise.reject(new Error('boom')));
    monitor.configure({ probe });
    const verdict = monitor.recheck();
    await jest.advanceTimersByTimeAsync(RECHECK_MS);
    await expect(verdict).resolves.toBe(false);
    expect(monitor.isOnline()).toBe(false);
  });

  it('is ignored while already offline', async () => {
    const probe = scriptedProbe(false);
    monitor.configure({ probe });
    // This route to offline uses only the confirmation timer, so any probe counted afterwards
    // could only come from the failure report; the first poll is not due yet.
    monitor.reportDevice(false);
    await jest.advanceTimersByTimeAsync(DEVICE_LOSS_CONFIRM_MS);
    monitor.reportUnreachable();
    await flush();
    expect(probe).not.toHaveBeenCalled();
  });
});

describe('device reports', () => {
  it('goes offline 1500 ms after a lost connection, then polls every 4000 ms until the server answers', async () => {
    const probe = scriptedProbe(false, false, true);
    monitor.configure({ probe });
    // The loss comes at 1,000,000, offline follows at 1,001,500, and the polls run at 1,005,500,
    // 1,009,500 and 1,013,500. The third one succeeds, so `since` and `recoveredAt` are both
    // 1,013,500.
    monitor.reportDevice(false);
    await jest.advanceTimersByTimeAsync(DEVICE_LOSS_CONFIRM_MS - 1);
    expect(monitor.isOnline()).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(monitor.isOnline()).toBe(false);
    const wentOffline = Date.now();
    expect(probe).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(OFFLINE_POLL_MS);
    expect(probe).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(OFFLINE_POLL_MS);
    expect(probe).toHaveBeenCalledTimes(2);
    expect(monitor.isOnline()).toBe(false);
    await jest.advanceTimersByTimeAsync(OFFLINE_POLL_MS);
    expect(probe).toHaveBeenCalledTimes(3);
    expect(monitor.getSnapshot()).toEqual({ status: 'online', since: Date.now(), recoveredAt: Date.now() });
    expect(Date.now() - wentOffline).toBe(3 * OFFLINE_POLL_MS);
    // Another 20 seconds without a probe shows that the success ended the polling.
    await jest.advanceTimersByTimeAsync(5 * OFFLINE_POLL_MS);
    expect(probe).toHaveBeenCalledTimes(3);
  });

  it('never goes offline when the connection comes back within the confirmation time', async () => {
    const probe = scriptedProbe(false);
    monitor.configure({ probe });
    const listener = jest.fn();
    monitor.subscribe(listener);
    monitor.reportDevice(false);
    // 1000 ms is inside the 1500 ms confirmation time, so the return cancels the timer before any
    // status change and listeners hear nothing.
    await jest.advanceTimersByTimeAsync(1000);
    monitor.reportDevice(true);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(listener).not.toHaveBeenCalled();
    expect(probe).not.toHaveBeenCalled();
  });

  it('ignores “no internet” while the device reports no connection', async () => {
    const probe = scriptedProbe(false);
    monitor.configure({ probe });
    monitor.reportDevice(false);
    monitor.reportInternet(false);
    // The confirmation timer already covers this loss. Stopping 1 ms short of it shows that the
    // internet report neither probes nor brings the offline status forward.
    await jest.advanceTimersByTimeAsync(DEVICE_LOSS_CONFIRM_MS - 1);
    expect(probe).not.toHaveBeenCalled();
    expect(monitor.isOnline()).toBe(true);
  });

  it('settles on “no internet” while connected, and comes back on “internet reachable”', async () => {
    const probe = scriptedProbe(false);
    monitor.configure({ probe });
    monitor.reportDevice(true);
    monitor.reportInternet(false);
    await jest.advanceTimersByTimeAsync(RECHECK_MS);
    expect(probe).toHaveBeenCalledTimes(2);
    expect(monitor.isOnline()).toBe(false);
    // Good news takes effect synchronously and without a probe, unlike the bad news above, which
    // needed two failed ones.
    monitor.reportInternet(true);
    expect(monitor.isOnline()).toBe(true);
  });

  it('settles on one failed probe when the device reports no connection', async () => {
    const probe = scriptedProbe(false);
    monitor.configure({ probe });
    monitor.reportDevice(false);
    // Time is not advanced here, so this await would never finish if the settle paused before a
    // second probe.
    await expect(monitor.recheck()).resolves.toBe(false);
    expect(probe).toHaveBeenCalledTimes(1);
    expect(monitor.isOnline()).toBe(false);
  });

  it('verifies when a connection is reported while offline, reusing a fresh verdict', async () => {
    const probe = scriptedProbe(false, false, true);
    monitor.configure({ probe });
    void monitor.recheck();
    await jest.advanceTimersByTimeAsync(RECHECK_MS);
    expect(monitor.isOnline()).toBe(false);
    const calls = probe.mock.calls.length;
    // The failed verdict was recorded at this very instant, so its age is 0 ms and it is reused
    // without a probe.
    await expect(monitor.verify()).resolves.toBe(false);
    expect(probe).toHaveBeenCalledTimes(calls);
    // The verdict is now exactly 1000 ms old. Only an age below 1000 counts as fresh, so the
    // device report triggers a new probe.
    await jest.advanceTimersByTimeAsync(1000);
    monitor.reportDevice(true);
    await flush();
    expect(probe).toHaveBeenCalledTimes(calls + 1);
  });
});

describe('listeners and reset', () => {
  it('publishes a new record on every change and lets a listener leave while being called', async () => {
    monitor.configure({ probe: scriptedProbe(false) });
    const seen: ConnectivitySnapshot[] = [];
    const other = jest.fn();
    // The first listener removes itself during the offline call and so misses the return to
    // online. The second must still hear both changes, which would reveal a removal that disturbed
    // the round.
    const leave = monitor.subscribe(() => {
      seen.push(monitor.getSnapshot());
      leave();
    });
    monitor.subscribe(other);
    monitor.reportDevice(false);
    await jest.advanceTimersByTimeAsync(DEVICE_LOSS_CONFIRM_MS);
    monitor.reportReachable();
    expect(seen.map((snapshot) => snapshot.status)).toEqual(['offline']);
    expect(other).toHaveBeenCalledTimes(2);
  });

  it('reset forgets the driver and timers and tells the listeners', async () => {
    const probe = scriptedProbe(false);
    monitor.configure({ probe });
    monitor.reportDevice(false);
    await jest.advanceTimersByTimeAsync(DEVICE_LOSS_CONFIRM_MS);
    const listener = jest.fn();
    // Subscribed after the offline change, so the single call counted below is the one made by
    // `reset`.
    monitor.subscribe(listener);
    monitor.reset();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(monitor.getSnapshot()).toEqual({ status: 'online', since: 0, recoveredAt: 0 });
    await jest.advanceTimersByTimeAsync(5 * OFFLINE_POLL_MS);
    expect(probe).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('uses the driver’s own clock and timers when it gives them', async () => {
    let clock = 50;
    const timers: (() => void)[] = [];
    monitor.configure({
      probe: scriptedProbe(false),
      now: () => clock,
      // `push` returns the new length, which serves as the timer handle, and the callback waits in
      // the array until the test runs it. Jest's own timer count therefore stays at 0.
      setTimer: (callback) => timers.push(callback),
      clearTimer: () => undefined,
    });
    monitor.reportDevice(false);
    expect(jest.getTimerCount()).toBe(0);
    // The clock moves before the callback runs, so `since` must be 2000, the time the status
    // changed, and not 50, when the loss was reported.
    clock = 2000;
    timers.shift()!();
    expect(monitor.getSnapshot()).toEqual({ status: 'offline', since: 2000, recoveredAt: 0 });
  });
});

describe('canReachServer', () => {
  it('answers true at once while the process-wide monitor is online', async () => {
    // The shared monitor is never configured in these tests, so it still has its initial online
    // status and no probe is needed.
    await expect(canReachServer()).resolves.toBe(true);
  });
});

describe('banner timing', () => {
  const online = (recoveredAt: number): ConnectivitySnapshot => ({ status: 'online', since: recoveredAt, recoveredAt });
  // At time 20 the last recovery is only 15 ms old, yet offline must win over the recovered
  // notice.
  const offline: ConnectivitySnapshot = { status: 'offline', since: 10, recoveredAt: 5 };

  // The columns are snapshot, current time, expected phase and remaining notice time. Recovered at
  // 10,000 and seen at 11,200, the notice has run 1200 ms and has 1800 left; at exactly 3000 ms it
  // is over.
  it.each<[string, ConnectivitySnapshot, number, string | undefined, number]>([
    ['at start', online(0), 99_999, undefined, 0],
    ['offline', offline, 20, 'offline', 0],
    ['just back online', online(10_000), 10_000, 'recovered', 3000],
    ['1200 ms after', online(10_000), 11_200, 'recovered', 1800],
    ['2999 ms after', online(10_000), 12_999, 'recovered', 1],
    ['3000 ms after', online(10_000), 13_000, undefined, 0],
  ])('%s', (_label, snapshot, now, phase, remaining) => {
    expect(bannerPhase(snapshot, now)).toBe(phase);
    expect(recoveredNoticeRemainingMs(snapshot, now)).toBe(remaining);
  });
});
