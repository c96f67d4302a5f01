import { Injectable } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import { isDevice } from './device';

/** Native status bar and splash screen; nothing to do in a browser. */
@Injectable({ providedIn: 'root' })
export class NativeShell {
  async styleDefault(): Promise<void> {
    if (isDevice()) await StatusBar.setStyle({ style: Style.Default });
  }

  async hideSplash(): Promise<void> {
    if (isDevice()) await SplashScreen.hide();
  }
}
