import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ads } from './platform/ads';
import type { BannerAd, BannerAdListener } from './platform/ads/types';
import { debugLog } from './platform/log';
import { bannerAdUnitId } from './shared/config';
import { BANNER_MARGIN, BANNER_SIZE, useHomeLayout } from './shared/layout';

export function GoogleAds() {
  // One banner per mount of the slot, loaded once and kept across rebuilds.
  const [bannerAd] = useState(createBanner);
  const { BannerAdView } = ads;
  return (
    <Slot testID="banner-slot">
      <BannerAdView ad={bannerAd} />
    </Slot>
  );
}

/** The banner's place, kept free until the banner is shown. */
export function BannerSpace() {
  return <Slot />;
}

function Slot({ children, testID }: { children?: ReactNode; testID?: string }) {
  // Within the column, clear of the side insets.
  const { width } = useHomeLayout();
  return (
    <View style={[styles.slot, { width: Math.min(BANNER_SIZE.width, width) }]} testID={testID}>
      {children}
    </View>
  );
}

function createBanner(): BannerAd {
  const banner = ads.createBannerAd({
    adUnitId: bannerAdUnitId,
    size: BANNER_SIZE,
    request: {},
    listener: bannerListener,
  });
  void banner.load();
  return banner;
}

const typeName = ads.bannerTypeName;

const bannerListener: BannerAdListener = {
  onAdLoaded: () => debugLog(`${typeName} loaded.`),
  onAdFailedToLoad: (_ad, error) => debugLog(`${typeName} failedToLoad: ${error}`),
  onAdOpened: () => debugLog(`${typeName} onAdOpened.`),
  onAdClosed: () => debugLog(`${typeName} onAdClosed.`),
};

const styles = StyleSheet.create({
  slot: {
    height: BANNER_SIZE.height,
    marginVertical: BANNER_MARGIN,
    justifyContent: 'flex-end',
    alignItems: 'center',
    overflow: 'hidden',
  },
});
