/*
 * Wraps the ad platform so that callers can ask for a banner or an interstitial without waiting or
 * handling errors. A rejected request only leaves a console warning, and each interstitial shown
 * schedules the preparation of the next.
 */
import { Injectable, inject } from '@angular/core';
import { environment } from '../../environments/environment';
import { AdsService } from '../../app/platform/ads';
import { Clock } from '../../app/platform/clock';

export interface BannerConfig {
  id: string;
  size: 'SMART_BANNER';
  isTesting: boolean;
  position: 'bottom-center';
  autoShow: boolean;
}

export interface InterstitialConfig {
  autoShow: boolean;
  id: string;
}

/** The bottom banner and the interstitials shown at fixed moments of play. */
@Injectable({ providedIn: 'root' })
export class AdmobProvider {
  private readonly ads = inject(AdsService).platform;
  private readonly clock = inject(Clock);

  readonly bannerConfig: BannerConfig = {
    id: environment.ads.bannerId,
    size: 'SMART_BANNER',
    // Development and test builds only ever ask for the ad network's test ads.
    isTesting: environment.ads.testing,
    position: 'bottom-center',
    autoShow: true,
  };

  readonly interstitialConfig: InterstitialConfig = {
    autoShow: false,
    id: environment.ads.interstitialId,
  };

  showBanner(): void {
    this.ads
      .showBanner({ adId: this.bannerConfig.id, isTesting: this.bannerConfig.isTesting })
      .catch((e) => console.warn('banner failed', e));
  }

  prepareInterstitial(): void {
    // The testing flag comes from the banner settings, so both kinds of ad share one switch.
    this.ads
      .prepareInterstitial({ adId: this.interstitialConfig.id, isTesting: this.bannerConfig.isTesting })
      .catch((e) => console.warn('interstitial could not be prepared', e));
  }

  showInterstitial(): void {
    this.ads.showInterstitial().catch((e) => console.warn('interstitial not shown', e));
    // Scheduled whether or not the ad was shown, since it does not wait for the promise above: one
    // second later a new interstitial is requested for the next call.
    this.clock.after(1000, () => this.prepareInterstitial());
  }
}
