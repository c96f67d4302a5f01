import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, Injector, Type, ViewChild, inject } from '@angular/core';
import { AlertController, IonApp, IonNav, Platform } from '@ionic/angular';
import { App } from '@capacitor/app';
import { environment } from '../environments/environment';
import { HomePage } from '../pages/home/home.page';
import { AdmobProvider } from '../providers/admob/admob';
import { IdiomasProvider } from '../providers/idiomas/idiomas';
import { linkForHash } from './links';
import { NativeShell } from './platform/native-shell';
import { Nav } from './platform/nav';
import { OpenedNotification, PushService } from './platform/push';
import { exposeTestHooks } from './test-hooks';

@Component({
  selector: 'app-root',
  standalone: true,
  imports: [IonApp, IonNav],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-app><ion-nav #nav [root]="rootPage" [swipeGesture]="false"></ion-nav></ion-app>`,
})
export class MyApp implements AfterViewInit {
  private readonly platform = inject(Platform);
  private readonly shell = inject(NativeShell);
  // Built before any screen: the language state is complete when the home screen opens.
  private readonly idiomas = inject(IdiomasProvider);
  private readonly admob = inject(AdmobProvider);
  private readonly push = inject(PushService).client;
  private readonly alerts = inject(AlertController);
  private readonly nav = inject(Nav);
  // Builds the navigation parameters of a screen opened by its link.
  private readonly injector = inject(Injector);

  readonly rootPage: Type<unknown>;
  @ViewChild('nav', { read: ElementRef }) private navElement?: ElementRef<HTMLIonNavElement>;

  constructor() {
    this.rootPage = HomePage;
    this.initializeApp();
    exposeTestHooks(inject(Injector));
  }

  ngAfterViewInit(): void {
    const nav = this.navElement!.nativeElement;
    this.nav.attach(nav);
    void this.openLinkedScreen();
  }

  initializeApp(): void {
    this.platform.ready().then(async () => {
      // Each native step is independent: one failing does not stop the next.
      await this.step('status bar', () => this.shell.styleDefault());
      await this.step('splash screen', () => this.shell.hideSplash());
      await this.step('banner', () => this.admob.showBanner());
      await this.step('interstitial', () => this.admob.prepareInterstitial());
      await this.step('push', () => this.handlerNotifications());
    });
    // Android's back button pops the stack, or leaves the app from the root screen.
    this.platform.backButton.subscribeWithPriority(10, async () => {
      if (await this.nav.canGoBack()) await this.nav.pop();
      else App.exitApp().catch(() => undefined);
    });
  }

  handlerNotifications(): void {
    this.push.start(environment.push.appId, environment.firebase.messagingSenderId);
    this.push.showInForeground();
    this.push.onOpened((opened: OpenedNotification) => {
      const payload = opened?.notification?.payload ?? {};
      this.alerts
        .create({
          header: String(payload.title ?? ''),
          subHeader: String(payload.body ?? ''),
          buttons: ['OK'],
        })
        .then((a) => a.present())
        .catch((e) => console.error('notification alert failed', e));
      console.log('notificationOpenedCallback: ' + JSON.stringify(opened));
    });
    this.push.finishStart();
  }

  private async step(name: string, run: () => unknown): Promise<void> {
    try {
      await run();
    } catch (e) {
      console.warn(`start-up step "${name}" failed`, e);
    }
  }

  /** A launch at `#/<segment>` opens that screen above the root one. */
  private async openLinkedScreen(): Promise<void> {
    const link = linkForHash(globalThis.location?.hash ?? '');
    if (!link) return;
    const page = await link.load();
    await this.nav.push(page, link.params?.(this.injector));
  }
}

