// Where the video-ad vendor's SDK is wrapped. The SDK ships only for the Android build, so the web
// build has none: every call reports the service as unavailable through its own failure path.
import type { AdsService } from './AdsService';

const unavailable = 'The video-ad service is not available in this build';

export function vendorAdsService(): AdsService {
  return {
    initialize(_options, callbacks) {
      callbacks.onFailed('unknown', unavailable);
    },
    load(placementId, callbacks) {
      callbacks.onFailed(placementId, 'initializeFailed', unavailable);
    },
    show() {
      return Promise.reject(new Error(unavailable));
    },
  };
}
