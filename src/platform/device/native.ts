import { SystemBars, SystemBarsStyle } from '@capacitor/core';
import { WebDevice } from './web';

/** The web view knows the screen and language; the system bars are the device's. */
export class NativeDevice extends WebDevice {
  override setSystemBarsDark(dark: boolean): void {
    // The style names the background: "dark" gives light icons.
    SystemBars.setStyle({ style: dark ? SystemBarsStyle.Dark : SystemBarsStyle.Light }).catch((error: unknown) =>
      console.log(`The system bars' style was not set: ${String(error)}`),
    );
  }
}
