import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, Injector, Type, ViewChild, inject } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '@ionic/angular/ion-nav';
import { Platform } from '@ionic/angular/platform';
import { App } from '@capacitor/app';
import { environment } from '../environments/environment';
import { HomePage } from '../pages/home/home.page';
import { AdmobProvider } from '../providers/admob/admob';
import { IdiomasProvider } from '../providers/idiomas/idiomas';
import { IndicadorEnvio } from './envio/indicador-envio';
import { linkForHash } from './links';
import { NativeShell } from './platform/native-shell';
import { Nav } from './platform/nav';
import { OpenedNotification, PushService } from './platform/push';
import { AlertClass } from './alert/alert';
import { Arranque } from './arranque';
import { registrarCarruseles } from './carruseles';
import { exposeTestHooks } from './test-hooks';

@Component({
  selector: 'app-root',
  standalone: true,
  imports: [IonApp, IonNav, IndicadorEnvio],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-app><ion-nav #nav [swipeGesture]="false"></ion-nav><kex-indicador-envio /></ion-app>`,
})
export class MyApp implements AfterViewInit {
  private readonly shell = inject(NativeShell);
  private readonly idiomas = inject(IdiomasProvider);
  private readonly admob = inject(AdmobProvider);
  private readonly push = inject(PushService).client;
  private readonly alert = inject(AlertClass);
  private readonly arranque = inject(Arranque);
  private readonly nav = inject(Nav);
  // Builds the navigation parameters of a screen opened by its link.
  private readonly injector = inject(Injector);

  /** The root screen of the navigation stack; it opens once the stored language is in place. */
  readonly rootPage: Type<unknown> = HomePage;
  /** Resolves when the language is in place (its pack loaded) and the root screen is open. */
  private readonly listo: Promise<void>;
  @ViewChild('nav', { read: ElementRef }) private navElement?: ElementRef<HTMLIonNavElement>;

  constructor() {
    this.arranque.esperarPrimeraPantalla();
    // What the first screen does without comes once it is up: the carousels' library, the alerts,
    // the native steps (the splash screen goes once there is a screen to show) and the back button.
    void this.arranque.despues().then(() => {
      void registrarCarruseles();
      this.alert.precargar().catch(() => undefined);
      this.initializeApp();
    });
    // The stored language's pack loads while the root component and the navigation stack are built.
    this.listo = this.idiomas.iniciar().then(() => this.nav.setRoot(this.rootPage)).then(() => undefined);
    this.listo.catch((e) => console.error('the app could not start', e));
    exposeTestHooks(inject(Injector));
  }

  ngAfterViewInit(): void {
    const nav = this.navElement!.nativeElement;
    this.nav.attach(nav);
    void this.openLinkedScreen();
  }

  initializeApp(): void {
    const platform = this.injector.get(Platform);
    platform.ready().then(async () => {
      // Each native step is independent: one failing does not stop the next.
      await this.step('status bar', () => this.shell.styleDefault());
      await this.step('splash screen', () => this.shell.hideSplash());
      await this.step('banner', () => this.admob.showBanner());
      await this.step('interstitial', () => this.admob.prepareInterstitial());
      await this.step('push', () => this.handlerNotifications());
    });
    // Android's back button pops the stack, or leaves the app from the root screen.
    platform.backButton.subscribeWithPriority(10, async () => {
      if (await this.nav.canGoBack()) await this.nav.pop();
      else App.exitApp().catch(() => undefined);
    });
  }

  handlerNotifications(): void {
    this.push.start(environment.push.appId, environment.firebase.messagingSenderId);
    this.push.showInForeground();
    this.push.onOpened((opened: OpenedNotification) => {
      const payload = opened?.notification?.payload ?? {};
      // The one alert that does not go through the alert helper: the notification's own title.
      import('@ionic/angular/alert-controller')
        .then(({ AlertController }) =>
          this.injector
            .get(AlertController)
            .create({ header: String(payload.title ?? ''), subHeader: String(payload.body ?? ''), buttons: ['OK'] }),
        )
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
    await this.listo;
    // A screen's parameters may need the pack's lists, which the start loads after the first screen.
    if (link.params && !(await this.idiomas.completarParaJugar())) return;
    const page = await link.load();
    await this.nav.push(page, link.params?.(this.injector));
  }
}

