/*
 * Shows ads through one interface with two implementations: the AdMob plugin inside the installed
 * app, and plain page elements in a browser. AdsService picks one when it is built, and callers
 * reach it through its platform field. An interstitial takes two calls, prepare and then show,
 * while a banner takes one. The browser version writes its unit id and counts into data
 * attributes, where they can be read from the page.
 */
import { Injectable } from '@angular/core';
import { AdMob, BannerAdPosition, BannerAdSize } from '@capacitor-community/admob';
import { isDevice } from './device';

export interface AdUnitOptions {
  adId: string;
  isTesting: boolean;
}

/** The mobile ads service: a bottom banner and interstitials prepared before they show. */
export interface AdsPlatform {
  showBanner(options: AdUnitOptions): Promise<void>;
  prepareInterstitial(options: AdUnitOptions): Promise<void>;
  showInterstitial(): Promise<void>;
}

class DeviceAds implements AdsPlatform {
  /**
   * Holds the promise of the one initialize call, so that overlapping ad requests wait for the
   * same start-up instead of each starting their own.
   */
  private ready: Promise<void> | null = null;

  private init(isTesting: boolean): Promise<void> {
    this.ready ??= AdMob.initialize({ initializeForTesting: isTesting });
    return this.ready;
  }

  async showBanner(o: AdUnitOptions): Promise<void> {
    await this.init(o.isTesting);
    await AdMob.showBanner({
      adId: o.adId,
      isTesting: o.isTesting,
      adSize: BannerAdSize.ADAPTIVE_BANNER,
      position: BannerAdPosition.BOTTOM_CENTER,
      margin: 0,
    });
  }

  async prepareInterstitial(o: AdUnitOptions): Promise<void> {
    await this.init(o.isTesting);
    await AdMob.prepareInterstitial({ adId: o.adId, isTesting: o.isTesting });
  }

  /**
   * Does not initialise by itself: it relies on an earlier prepareInterstitial.
   */
  async showInterstitial(): Promise<void> {
    await AdMob.showInterstitial();
  }
}

/**
 * Browser stand-in: a visible banner slot at the bottom of the page and an
 * interstitial marker that counts what was prepared and shown.
 */
export class BrowserAds implements AdsPlatform {
  prepared = 0;
  shown = 0;
  private hasPrepared = false;

  async showBanner(o: AdUnitOptions): Promise<void> {
    // With a banner already up the call does nothing, so the first unit id and label stay.
    if (typeof document === 'undefined' || document.getElementById('ad-banner')) return;
    const slot = document.createElement('div');
    slot.id = 'ad-banner';
    slot.setAttribute('role', 'complementary');
    slot.setAttribute('aria-label', 'Advertisement');
    slot.dataset['unit'] = o.adId;
    slot.textContent = o.isTesting ? 'Test ad' : 'Ad';
    document.body.appendChild(slot);
    document.body.classList.add('has-banner');
  }

  async prepareInterstitial(_o: AdUnitOptions): Promise<void> {
    this.prepared++;
    this.hasPrepared = true;
    this.marker().dataset['prepared'] = String(this.prepared);
  }

  async showInterstitial(): Promise<void> {
    // A flag, not a count, decides this: after two prepares and one show, a second show throws.
    if (!this.hasPrepared) throw new Error('no interstitial prepared');
    this.hasPrepared = false;
    this.shown++;
    const m = this.marker();
    m.dataset['shown'] = String(this.shown);
    m.classList.add('visible');
    setTimeout(() => m.classList.remove('visible'), 700);
  }

  private marker(): HTMLElement {
    let m = document.getElementById('ad-interstitial');
    if (!m) {
      m = document.createElement('div');
      m.id = 'ad-interstitial';
      m.textContent = 'Ad';
      m.setAttribute('aria-hidden', 'true');
      document.body.appendChild(m);
    }
    return m;
  }
}

@Injectable({ providedIn: 'root' })
export class AdsService {
  readonly platform: AdsPlatform = isDevice() ? new DeviceAds() : new BrowserAds();
}
