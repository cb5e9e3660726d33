/*
 * Runs checkOnboarding against marker files and a recorder that logs the order in which its steps
 * are called. Each test first sets which markers exist, then compares the recorded events with the
 * expected sequence. Accepting the notice is simulated by writing its marker while the dialog is
 * open. The last test makes the marker check itself fail.
 */
import { files } from '@/platform/files';

import {
  checkOnboarding,
  hasMarker,
  ONBOARDING_DONE,
  PRIVACY_ACCEPTED,
  writeMarker,
} from './firstRun';

/**
 * Nothing clears the markers between tests, so each test calls this first. Both are removed before
 * the wanted ones are created.
 */
async function resetMarkers(present: string[]) {
  const dir = await files.documentsDir();
  for (const name of [PRIVACY_ACCEPTED, ONBOARDING_DONE]) await files.remove(`${dir}/${name}`);
  for (const name of present) await writeMarker(name);
}

/**
 * By default the dialog closes without writing a marker, which stands for a dismissal. The closing
 * event is recorded only after onDialog resolves, so a caller that did not wait would record
 * onboarding before it.
 */
function recorder(onDialog: () => Promise<void> = async () => undefined, shown = true) {
  const events: string[] = [];
  return {
    events,
    steps: {
      showPrivacyDialog: async () => {
        events.push('dialog');
        await onDialog();
        events.push('dialog closed');
      },
      openOnboarding: () => events.push('onboarding'),
      isShown: () => shown,
    },
  };
}

test('fresh start: dialog, then onboarding only after the dialog closed', async () => {
  await resetMarkers([]);
  const { events, steps } = recorder(() => writeMarker(PRIVACY_ACCEPTED));
  await checkOnboarding(steps);
  expect(events).toEqual(['dialog', 'dialog closed', 'onboarding']);
  expect(await hasMarker(PRIVACY_ACCEPTED)).toBe(true);
});

test('dialog dismissed without accepting: no marker, onboarding still runs, dialog again next time', async () => {
  await resetMarkers([]);
  const first = recorder();
  await checkOnboarding(first.steps);
  // Onboarding depends only on its own marker, so a dismissed notice does not hold it back.
  expect(first.events).toEqual(['dialog', 'dialog closed', 'onboarding']);
  expect(await hasMarker(PRIVACY_ACCEPTED)).toBe(false);
  const second = recorder();
  await checkOnboarding(second.steps);
  expect(second.events[0]).toBe('dialog');
});

// The two markers are checked independently: with only onboarding done, the dialog still appears
// and nothing follows it.
test.each([
  ['privacy accepted only', [PRIVACY_ACCEPTED], ['onboarding']],
  ['both markers', [PRIVACY_ACCEPTED, ONBOARDING_DONE], []],
  ['onboarding done only', [ONBOARDING_DONE], ['dialog', 'dialog closed']],
])('%s', async (_label, present, expected) => {
  await resetMarkers(present);
  const { events, steps } = recorder();
  await checkOnboarding(steps);
  expect(events).toEqual(expected);
});

test('a shell that is gone shows nothing', async () => {
  await resetMarkers([]);
  // Both markers are missing, so isShown returning false is all that keeps the steps from running.
  const { events, steps } = recorder(undefined, false);
  await checkOnboarding(steps);
  expect(events).toEqual([]);
});

test('writing a marker keeps an existing one and leaves it empty', async () => {
  await resetMarkers([ONBOARDING_DONE]);
  // The marker already exists from the reset, so this is a second write over it.
  await writeMarker(ONBOARDING_DONE);
  const dir = await files.documentsDir();
  expect(await files.fileLength(`${dir}/${ONBOARDING_DONE}`)).toBe(0);
});

test('a marker check that fails shows the gate and is logged, never thrown', async () => {
  await resetMarkers([PRIVACY_ACCEPTED, ONBOARDING_DONE]);
  // Rejects on every call, since each of the two markers is checked. Both files exist, yet a
  // failed check counts as missing, so the full sequence runs and one error is logged for each
  // marker.
  const exists = jest.spyOn(files, 'exists').mockRejectedValue(new Error('disk gone'));
  const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    const { events, steps } = recorder();
    await checkOnboarding(steps);
    expect(events).toEqual(['dialog', 'dialog closed', 'onboarding']);
    expect(logged).toHaveBeenCalledTimes(2);
  } finally {
    exists.mockRestore();
    logged.mockRestore();
  }
});
