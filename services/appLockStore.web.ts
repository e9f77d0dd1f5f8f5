// Browsers have no biometric check, so there is never a preference to keep.
export async function readAppLockPreference(_key: string): Promise<boolean> {
  return false;
}

export async function saveAppLockPreference(_key: string, _isOn: boolean): Promise<void> {}
