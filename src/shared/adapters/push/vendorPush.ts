// Where the push vendor's SDK is wrapped. It ships only for the Android build; on the web every
// call fails with a clear error (the callers treat push as best effort).
import type { PushPort } from './PushPort';

const unavailable = 'The push-notification service is not available in this build';

export function vendorPush(): PushPort {
  const fail = (): never => {
    throw new Error(unavailable);
  };
  return {
    setLogLevel: fail,
    initialize: fail,
    requestPermission: () => Promise.reject(new Error(unavailable)),
    addClickListener: fail,
  };
}
