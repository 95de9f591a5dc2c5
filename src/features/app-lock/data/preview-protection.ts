import * as ScreenCapture from 'expo-screen-capture';
import { Platform } from 'react-native';

const KEY = 'app-lock';

/**
 * While the lock is on, what the app shows stays out of the app switcher: iOS blurs its
 * snapshot; Android marks the window secure, which also blocks screenshots.
 */
export async function setPreviewProtection(isOn: boolean): Promise<void> {
  try {
    if (Platform.OS === 'ios') {
      if (isOn) await ScreenCapture.enableAppSwitcherProtectionAsync(0.9);
      else await ScreenCapture.disableAppSwitcherProtectionAsync();
    } else if (Platform.OS === 'android') {
      if (isOn) await ScreenCapture.preventScreenCaptureAsync(KEY);
      else await ScreenCapture.allowScreenCaptureAsync(KEY);
    }
  } catch {
    // The opaque cover drawn in the background still hides the content.
  }
}

/** Whether the settings say that screenshots are blocked while the lock is on. */
export const BLOCKS_SCREENSHOTS = Platform.OS === 'android';
