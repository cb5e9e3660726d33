// The first-run gate: the privacy notice until accepted, then onboarding until done.
import { files } from '@/platform/files';
import { joinPath } from '@/platform/files.types';

export const PRIVACY_ACCEPTED = 'privacy_accepted';
export const ONBOARDING_DONE = 'onboarding_done';

export async function hasMarker(name: string): Promise<boolean> {
  return files.exists(joinPath(await files.documentsDir(), name));
}

/** Creates the empty marker file and resolves once it exists. */
export async function writeMarker(name: string): Promise<void> {
  const path = joinPath(await files.documentsDir(), name);
  await files.createEmpty(path);
  if (!(await files.exists(path))) throw new Error(`Could not create ${name}`);
}

export interface FirstRunSteps {
  /** Shows the privacy dialog; resolves when it closes, accepted or not. */
  showPrivacyDialog(): Promise<void>;
  openOnboarding(): void;
  /** Whether the shell is still shown. */
  isShown(): boolean;
}

// A marker that cannot be checked reads as not there: showing the gate again is the safe side.
async function markerPresent(name: string): Promise<boolean> {
  try {
    return await hasMarker(name);
  } catch (error) {
    console.error(`First-run check of ${name} failed`, error);
    return false;
  }
}

export async function checkOnboarding(steps: FirstRunSteps): Promise<void> {
  if (!(await markerPresent(PRIVACY_ACCEPTED)) && steps.isShown()) {
    await steps.showPrivacyDialog();
  }
  if (!(await markerPresent(ONBOARDING_DONE)) && steps.isShown()) {
    steps.openOnboarding();
  }
}
